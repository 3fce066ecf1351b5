/*
 * Tests that a failed load of a code chunk does not stick: the first tap reports the failure, and
 * a second tap opens the screen. A local proxy stands between the browser and the app's server and
 * drops requests whose path matches a pattern. Each test sets the pattern before the app loads,
 * taps, sees the message, clears the pattern and taps again.
 */
import { createServer, request as forward } from 'node:http'
import type { AddressInfo } from 'node:net'
import { forgetVisit } from './inPage'
import { atRest, expectShown, tap } from '../driver/webdriver'
import { button, heading, tab } from '../driver/table'
import { expect, test } from './fixture'
import { enginesURL } from './ports'

/** The app served through a proxy that breaks the connection of the files `refuse` names. */
async function faultyProxy() {
  let refused: RegExp | null = null
  const server = createServer((asked, answer) => {
    // Destroying the socket makes the fetch fail as a network error, with no HTTP status. The
    // pattern is read on each request, so `refuse` takes effect from the next one.
    if (refused?.test(asked.url ?? '')) return void asked.socket.destroy()
    const upstream = forward(
      new URL(asked.url ?? '/', enginesURL),
      { method: asked.method, headers: asked.headers },
      (response) => {
        answer.writeHead(response.statusCode ?? 502, response.headers)
        response.pipe(answer)
      },
    )
    upstream.on('error', () => answer.destroy())
    asked.pipe(upstream)
  })
  // Port 0 has the system pick a free port, so tests running in parallel do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return {
    url: `http://localhost:${(server.address() as AddressInfo).port}/`,
    refuse: (files: RegExp | null) => void (refused = files),
    close: () => new Promise((resolve) => server.close(resolve)),
  }
}

const couldNotOpen = () => document.querySelector('[aria-live]')?.textContent ?? ''

const roads = [
  {
    name: 'a screen',
    chunk: /\/assets\/signup-[\w-]+\.js/,
    tap: button('Sign Up'),
    shows: heading('Create account', { within: 'page' }),
  },
  {
    name: 'the tab shell',
    chunk: /\/assets\/home-[\w-]+\.js/,
    tap: button('Continue with Email'),
    shows: tab('Home', { within: 'document' }),
  },
]

test.describe('code that failed to come is fetched again on the next tap', () => {
  for (const road of roads) {
    test(road.name, async ({ app }) => {
      const proxy = await faultyProxy()
      try {
        proxy.refuse(road.chunk)
        // A first visit, the offline worker gone: the files come through the proxy.
        await app.goto(new URL('icons/icon-192.png', proxy.url).href)
        // Storage and workers belong to an origin, so this must run on a page of the proxy's own;
        // an icon is one that starts no app code.
        await app.run(forgetVisit, true)
        await app.goto(proxy.url)
        await expectShown(app, heading('Hi, Welcome Back! 👋', { within: 'page' }), 12_000)
        await atRest(app)
        await tap(app, road.tap)
        await expect
          .poll(() => app.run(couldNotOpen), { timeout: 6_000 })
          .toContain('Could not open.')
        await expectShown(app, heading('Hi, Welcome Back! 👋', { within: 'page' }))

        proxy.refuse(null)
        await tap(app, road.tap)
        await expectShown(app, road.shows)
        // Taking the errors also empties the list, which the fixture requires to be empty after
        // the test; only those of the refused chunk are let through here.
        const errors = await app.takeErrors()
        expect(errors.filter((error) => !/could not be loaded|signup|home/.test(error))).toEqual([])
      } finally {
        await proxy.close()
      }
    })
  }
})
