import { expect, test, type Page } from '@playwright/test'
import { settle } from './checks'
import { locate, openApp, perform, reach, topLayer, topPage } from './driver/playwright'
import { button, mainRows, starts, textbox } from './driver/table'
import { phone } from './driver/phone'
import { placeShown, recordFrames, type FrameSeen } from './place'
import { css } from './support'

/** The route of the layer on top, the one taking input. */
const topRoute = (page: Page) => topLayer(page).getAttribute('data-route')

/**
 * Stops the app's clock a second ahead of its time: the margin outlasts the round trip to the
 * page under load (a moment already past cannot be paused at).
 */
const standStill = async (page: Page) =>
  page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))

/**
 * Reloads into a fresh start: the splash, then login. The clock stands still until the splash
 * is seen, so that a slow load cannot see it through before the look.
 */
async function reloadsAfresh(page: Page) {
  await standStill(page)
  await page.reload()
  await expect(locate(page, starts.splash.shows)).toBeVisible()
  await page.clock.resume()
  await page.clock.fastForward(4000)
  await expect(locate(page, starts.login.shows)).toBeVisible()
}

/** The place this tab keeps, as its text, saved as the page is left. */
const keptPlace = (page: Page) =>
  page.evaluate(() => {
    dispatchEvent(new Event('pagehide'))
    return sessionStorage.getItem('talvora.place')!
  })

/**
 * Lets the test make the page leave as a discarded tab does: no word of its going reaches the
 * app (`goesUnheard`). Installed before the app's own listeners, so as to run before them.
 */
const canGoUnheard = (page: Page) =>
  page.addInitScript(() => {
    const unheard = (event: Event) => {
      if ('goesUnheard' in window) event.stopImmediatePropagation()
    }
    addEventListener('pagehide', unheard, true)
    document.addEventListener('visibilitychange', unheard, true)
  })

const goesUnheard = (page: Page) =>
  page.evaluate(() => Object.assign(window, { goesUnheard: true }))

/** Keeps `text` as the place in its stead, which the page does not save over as it goes. */
async function keepInstead(page: Page, text: string) {
  await goesUnheard(page)
  await page.evaluate((text) => sessionStorage.setItem('talvora.place', text), text)
}

/**
 * What a person leaves on a scene before the reload: a text in every field of the layer on top
 * (a digit in a code box), a choice where it offers one, and its page scrolled a little.
 */
async function leaveSomething(page: Page) {
  const top = topLayer(page)
  const fields = top.getByRole('textbox')
  for (let index = 0; index < (await fields.count()); index += 1) {
    const field = fields.nth(index)
    if (!(await field.isEditable())) continue
    const name = (await field.getAttribute('aria-label')) ?? `field ${index}`
    await field.fill(name.startsWith('Digit') ? String(index + 1) : `kept ${index}`)
  }
  const radios = top.getByRole('radio')
  if ((await radios.count()) > 1) await radios.nth(1).click()
  const chips = top.locator('button[aria-pressed]')
  if ((await chips.count()) > 1) await chips.nth(1).click()
  if ((await top.getAttribute('data-kind')) === 'page') await perform(page, { scroll: 160 })
  await settle(page)
}

/** Back by the browser, down the stack to its root, then out of the app. */
async function walkBack(page: Page, road: (string | null)[]) {
  for (const route of road.slice(0, -1).reverse()) {
    await page.goBack()
    await settle(page)
    expect(await topRoute(page)).toBe(route)
  }
  await page.goBack()
  await expect(page).toHaveURL('about:blank')
}

const framesSeen = () => (window as unknown as { framesSeen: FrameSeen[] }).framesSeen

const scenes = mainRows.filter((row) => row.start !== 'splash')

test.describe('a reload keeps the user’s place', () => {
  for (const row of scenes) {
    test(`${row.name}: the same screen, the same text, the same back road`, async ({ page }) => {
      await reach(page, row)
      await leaveSomething(page)
      const before = await page.evaluate(placeShown)

      await page.reload()
      await expect(locate(page, row.shows)).toBeVisible()
      await settle(page)
      expect(await page.evaluate(placeShown)).toEqual(before)
      await walkBack(
        page,
        before.map((layer) => layer.route),
      )
    })
  }
})

test.describe('a fresh start begins with the splash', () => {
  test('a new window, in the stored appearance', async ({ page, context, browser, baseURL }) => {
    await reach(page, 'contact us', { stored: { setIsDark: 'true' } })
    // A new window shares the site's local storage, not the tab's session storage. (A page of
    // the same context would share the test's clock too, and replay its fast-forwards.)
    const window = await browser.newContext({
      ...phone,
      baseURL,
      serviceWorkers: 'block',
      storageState: await context.storageState(),
    })
    const fresh = await window.newPage()
    await openApp(fresh)
    await fresh.clock.fastForward(4000)
    await expect(locate(fresh, starts.login.shows)).toBeVisible()
    await expect(topPage(fresh)).toHaveCSS('background-color', css.darkBackground)
    await window.close()
  })

  /** A place kept by this version, spoilt before the reload. */
  const spoilt: [string, (place: Record<string, unknown>) => unknown][] = [
    ['garbage', () => '{"version":1,'],
    ['a place of another version', (place) => ({ ...place, version: 0 })],
    [
      'a route that no longer exists',
      (place) => {
        const stack = place.stack as { routes: Record<string, unknown>[] }
        Object.assign(stack.routes[stack.routes.length - 1], {
          screen: 'feedback',
          name: '/feedback',
        })
        return place
      },
    ],
    [
      'props a screen does not take',
      (place) => {
        const stack = place.stack as { routes: Record<string, unknown>[] }
        Object.assign(stack.routes[stack.routes.length - 1], { props: { player: 'Rayan' } })
        return place
      },
    ],
  ]
  for (const [name, spoil] of spoilt) {
    test(`${name} is dropped: the splash, then login`, async ({ page }) => {
      await canGoUnheard(page)
      await reach(page, 'player profile')
      const spoiltPlace = spoil(JSON.parse(await keptPlace(page)) as Record<string, unknown>)
      await keepInstead(
        page,
        typeof spoiltPlace === 'string' ? spoiltPlace : JSON.stringify(spoiltPlace),
      )
      await reloadsAfresh(page)
    })
  }
})

test.describe('the first frames of a restored start', () => {
  const appearances: { name: string; stored: Record<string, string>; background: string }[] = [
    { name: 'light', stored: {}, background: css.lightBackground },
    { name: 'dark', stored: { setIsDark: 'true' }, background: css.darkBackground },
  ]
  for (const { name, stored, background } of appearances) {
    for (const scene of ['contact us', 'home drawer', 'news: Transfer News']) {
      test(`${scene}, ${name}: no splash, every frame in the appearance`, async ({ page }) => {
        await reach(page, scene, { stored })
        const routes = await page.evaluate(() =>
          [...document.querySelectorAll('[data-kind]:not([data-leaving])')]
            .map((layer) => layer.getAttribute('data-route'))
            .join(' '),
        )
        await page.addInitScript(recordFrames, routes)
        await page.reload()
        // Every frame up to the one that draws the whole stack, however long that takes.
        await page.waitForFunction(() => (window as { stackDrawn?: boolean }).stackDrawn)
        // Before the page's frame is parsed, a frame draws nothing of the page.
        const frames = (await page.evaluate(framesSeen)).filter((frame) => frame.background)
        expect(frames.filter((frame) => frame.splash)).toEqual([])
        expect(frames.filter((frame) => frame.background !== background)).toEqual([])
      })
    }
  }
})

test.describe('timers across a reload', () => {
  const formFilled = async (page: Page) => {
    await reach(page, 'application form')
    for (const [name, text] of [
      ['First Name', 'Yanis'],
      ['Last Name', 'Haddad'],
      ['Phone Number', '0550 12 34 56'],
    ])
      await perform(page, { type: textbox(name), text })
    await perform(page, { tap: textbox('Date of Birth') })
    await perform(page, { tap: button('OK') })
    await perform(page, { tap: button('Striker') })
  }

  test('the return home after a submit comes when it would have, to a lone home', async ({
    page,
  }) => {
    await formFilled(page)
    await settle(page)
    // The clock stands still from the press: the return home is due 2 s after it.
    await standStill(page)
    await page.getByRole('button', { name: 'Submit Application' }).click()
    await page.clock.runFor(1000)
    await page.reload()
    await page.clock.runFor(500)
    await expect(locate(page, textbox('Last Name'))).toHaveValue('Haddad')
    await page.clock.runFor(400)
    expect(await topRoute(page)).toBe('/contact')
    await page.clock.runFor(200)
    await expect(topLayer(page)).toHaveAttribute('data-route', '/home')
    await page.clock.runFor(1000)
    await expect(page.locator('[data-kind]')).toHaveCount(1)
    await expect(page.getByRole('tab')).toHaveCount(0)
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })

  test('the verify code’s countdown starts again, as on a fresh visit', async ({ page }) => {
    await reach(page, 'verify code')
    const resend = page.getByText('Resend code in')
    const fresh = await resend.textContent()
    await standStill(page)
    const secondsLeft = Number((await resend.textContent())?.match(/\d+/)?.[0])
    await page.clock.runFor(30_000)
    await expect(resend).toHaveText(`Resend code in ${secondsLeft - 30}s`)
    await page.reload()
    // The paused clock runs the start's own frames on.
    await page.clock.runFor(100)
    await expect(resend).toHaveText(fresh!)
    await page.clock.runFor(1000)
    await expect(resend).toHaveText('Resend code in 59s')
  })
})

test.describe('where the tab’s storage fails', () => {
  const failures: [string, () => void][] = [
    [
      'storage blocked from the start',
      () =>
        Object.defineProperty(window, 'sessionStorage', {
          get() {
            throw new DOMException('storage disabled', 'SecurityError')
          },
        }),
    ],
    [
      'storage full',
      () => {
        Storage.prototype.setItem = () => {
          throw new DOMException('full', 'QuotaExceededError')
        }
      },
    ],
  ]
  for (const [name, fail] of failures) {
    test(`${name}: the app runs on, and a reload starts afresh`, async ({ page }) => {
      const errors: Error[] = []
      page.on('pageerror', (error) => errors.push(error))
      await page.addInitScript(fail)
      await reach(page, 'contact us')
      await perform(page, { type: textbox('Full Name'), text: 'Dorian Pell' })
      await perform(page, { tap: button('Send') })
      await expect(locate(page, starts.shell.shows)).toBeVisible()
      await reloadsAfresh(page)
      expect(errors).toEqual([])
    })
  }
})

test('a discarded tab, which hears nothing as it goes, comes back to what was typed', async ({
  page,
}) => {
  await canGoUnheard(page)
  await reach(page, 'edit profile')
  await perform(page, { type: textbox('Address'), text: 'Jl. Sudirman 12\nJakarta' })
  // In the background: the last the page hears before it is discarded.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  })
  await goesUnheard(page)
  await page.reload()
  await expect(locate(page, textbox('Address'))).toHaveValue('Jl. Sudirman 12\nJakarta')
})
