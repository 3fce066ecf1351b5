import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { atRest, expectShown, step, tap } from '../driver/webdriver'
import { button, heading, textbox } from '../driver/table'
import { expect, test } from './fixture'
import { forgetVisit } from './inPage'
import { enginesURL } from './ports'

/**
 * The app served through a proxy that deploys a new version on `deploy()`: from then on its page
 * names another entry module (the same code, served from `next/`). `goneChunk` answers 404
 * throughout, as a chunk of the running version gone from the server.
 */
async function deployingProxy(goneChunk: RegExp) {
  let deployed = false
  const server = createServer((asked, answer) => {
    const path = asked.url ?? '/'
    if (goneChunk.test(path)) return void answer.writeHead(404).end('Not found')
    // Fetch hands the body over decoded: it is sent on as plain bytes.
    void fetch(new URL(path.replace(/^\/next\//, '/'), enginesURL))
      .then(async (response) => {
        const headers = Object.fromEntries(
          [...response.headers].filter(([name]) => !/^content-(encoding|length)$/.test(name)),
        )
        const body = Buffer.from(await response.arrayBuffer())
        const page = deployed && path === '/'
        answer.writeHead(response.status, headers)
        answer.end(page ? body.toString().replace('src="./assets/', 'src="./next/assets/') : body)
      })
      .catch(() => answer.destroy())
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return {
    url: `http://localhost:${(server.address() as AddressInfo).port}/`,
    deploy: () => void (deployed = true),
    close: () => new Promise((resolve) => server.close(resolve)),
  }
}

const runningEntry = () =>
  document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? ''
const emailTyped = () =>
  document.querySelector<HTMLInputElement>('[data-kind="page"]:not([inert]) input')?.value ?? ''

test('a chunk gone after a deploy: the new version, the place kept, the tap landed', async ({
  app,
}) => {
  const proxy = await deployingProxy(/^\/assets\/signup-[\w-]+\.js/)
  try {
    // A first visit, the offline worker gone: the files come through the proxy.
    await app.goto(new URL('icons/icon-192.png', proxy.url).href)
    await app.run(forgetVisit, true)
    await app.goto(proxy.url)
    await expectShown(app, heading('Hi, Welcome Back! 👋', { within: 'page' }), 12_000)
    await step(app, { type: textbox('Email'), text: 'kept@example.com' })
    await atRest(app)
    proxy.deploy()

    await tap(app, button('Sign Up'))
    await expectShown(app, heading('Create account', { within: 'page' }), 12_000)
    expect(await app.run(runningEntry)).toMatch(/^\.\/next\/assets\//)
    await atRest(app)
    await app.run(() => history.back())
    await expectShown(app, heading('Hi, Welcome Back! 👋', { within: 'page' }))
    expect(await app.run(emailTyped)).toBe('kept@example.com')
  } finally {
    await proxy.close()
  }
})
