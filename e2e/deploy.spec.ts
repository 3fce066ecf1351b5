/*
 * Plays a deploy by intercepting the page's requests, then checks that a tap needing a missing
 * chunk still lands. `serveDeploy` has to run before the first navigation, and the function it
 * returns switches the served page to the new version. The table's cases go through that switch, a
 * reload, the tapped target and a step back with the typed text kept. The last test never
 * switches, and expects the same document to stay.
 */
import { expect, test, type Page } from '@playwright/test'
import { settle } from './checks'
import { locate, perform, reach, topLayer } from './driver/playwright'
import { button, dialog, heading, textbox, type Step, type Target } from './driver/table'

/**
 * A new version deployed while the app is open, without the offline worker: its page names
 * another entry module (the same code here, served from `next/`), and a chunk of the running
 * version is gone from the server. The chunk is gone from the start, so that the idle prefetch
 * fails on it too; the page changes when `deploy` is called.
 */
async function serveDeploy(page: Page, goneChunk: string) {
  // Shared with the page's handler below, which reads it at each request, so the switch takes
  // effect from the next load on.
  let deployed = false
  await page.route(`**/assets/${goneChunk}-*.js`, (route) =>
    route.fulfill({ status: 404, body: 'Not found' }),
  )
  await page.route('**/next/**', async (route) =>
    route.fulfill({
      response: await route.fetch({ url: route.request().url().replace('/next/', '/') }),
    }),
  )
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch()
      if (!deployed) return route.fulfill({ response })
      const body = (await response.text()).replace('src="./assets/', 'src="./next/assets/')
      await route.fulfill({ response, body })
    },
  )
  return () => {
    deployed = true
  }
}

/**
 * The attribute as written, not the resolved URL, so it can be compared with its './assets/'
 * prefix.
 */
const runningEntry = (page: Page) =>
  page.evaluate(() => document.querySelector('script[type="module"][src]')?.getAttribute('src'))

const cases: {
  name: string
  scene: string
  goneChunk: string
  typed: [string, string]
  tap: Step
  lands: Target
  /** The layers' routes once landed, bottom to top. */
  road: string[]
}[] = [
  {
    name: 'a page: sign-up from login',
    scene: 'login',
    goneChunk: 'signup',
    typed: ['Email', 'kept@example.com'],
    tap: { tap: button('Sign Up') },
    lands: heading('Create account', { within: 'page' }),
    road: ['/login', '/signup'],
  },
  {
    name: 'a dialog: the date picker on the application form',
    scene: 'application form',
    goneChunk: 'birthDatePicker',
    typed: ['First Name', 'Yanis'],
    tap: { tap: textbox('Date of Birth') },
    lands: dialog('Select date', { within: 'document' }),
    road: ['/tabbar', '/contact', 'dialog:birthdate'],
  },
]

test.describe('a chunk gone after a deploy', () => {
  for (const { name, scene, goneChunk, typed, tap, lands, road } of cases) {
    test(`${name}: the new version, the place kept, the tap landed`, async ({ page }) => {
      const deploy = await serveDeploy(page, goneChunk)
      await reach(page, scene)
      const [field, text] = typed
      await perform(page, { type: textbox(field), text })
      // Read before the switch: './assets/x.js' must become './next/assets/x.js', which proves the
      // new page was loaded.
      const before = await runningEntry(page)
      deploy()

      await perform(page, tap)
      await expect(locate(page, lands)).toBeVisible()
      expect(await runningEntry(page)).toBe(before?.replace('./assets/', './next/assets/'))
      await settle(page)
      expect(
        await page.evaluate(() =>
          [...document.querySelectorAll('[data-kind]:not([data-leaving])')].map((layer) =>
            layer.getAttribute('data-route'),
          ),
        ),
      ).toEqual(road)

      await page.goBack()
      await settle(page)
      // The layer below the one landed on: '/login' for the sign-up case, '/contact' for the date
      // picker.
      expect(await topLayer(page).getAttribute('data-route')).toBe(road.at(-2))
      await expect(topLayer(page).getByRole('textbox', { name: field })).toHaveValue(text)
    })
  }
})

test('a chunk that fails while no new version is out: no reload, the place as it was', async ({
  page,
}) => {
  // The returned switch is dropped, so the page keeps naming the entry that is already running.
  await serveDeploy(page, 'signup')
  await reach(page, 'login')
  await perform(page, { type: textbox('Email'), text: 'kept@example.com' })
  // A mark on the window, which a reload would wipe out.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }))
  // Awaited only after the tap, but set up before it, or a quick response could be missed.
  const versionAsked = page.waitForResponse((response) => new URL(response.url()).pathname === '/')
  await perform(page, { tap: button('Sign Up') })
  await versionAsked
  await settle(page)
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true)
  expect(await topLayer(page).getAttribute('data-route')).toBe('/login')
  await expect(locate(page, textbox('Email'))).toHaveValue('kept@example.com')
})
