/*
 * Follows the app from its splash to login and on to the tab shell, checking what shows, in which
 * colours, and where the back key leads. The helpers from support bring a test to its starting
 * screen, with stored values or a failing store where the test asks for them. Time is wound on by
 * hand through the page's clock, so a test that pauses it does so before the app opens. History
 * checks end on about:blank, the page the browser had before the app.
 */
import { expect, test } from '@playwright/test'
import { css, expectBackground, openApp, openLogin, openShell } from './support'

test.describe('start-up', () => {
  test('shows the splash for four seconds, then login in its place', async ({ page }) => {
    // A paused clock, so that the time the page takes to load does not count.
    await page.clock.pauseAt(Date.now())
    await openApp(page)
    await expect(page.getByRole('img', { name: 'Talvora logo' })).toBeVisible()
    // The installed clock also runs in real time: leave room for a busy machine.
    await page.clock.fastForward(3000)
    await expect(page.getByRole('heading', { name: 'Hi, Welcome Back! 👋' })).toBeHidden()
    // 3000 + 1000 reaches the four seconds at which login is due; the check before it shows that
    // login does not come early.
    await page.clock.fastForward(1000)
    await expect(page.getByRole('heading', { name: 'Hi, Welcome Back! 👋' })).toBeVisible()
    // The splash stays in the tree for a moment, until a screen reader has heard of login.
    await page.clock.fastForward(300)
    // Without `exact`, any text that merely contains the word would match too.
    await expect(page.getByText('Talvora', { exact: true })).toBeHidden()
    await expectBackground(page, css.lightBackground)
  })

  test('fetches every Poppins face while the splash shows, so login never swaps its font', async ({
    page,
  }) => {
    await page.clock.pauseAt(Date.now())
    await openApp(page)
    await page.clock.fastForward(1000)
    // Fonts load over the network, which the paused clock does not drive, so the list is read
    // again until it fits. A face that is declared but not yet fetched is not "loaded", and
    // sorting makes the order of the faces irrelevant.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts]
            .filter((face) => face.family === 'Poppins' && face.status === 'loaded')
            .map((face) => face.weight)
            .sort(),
        ),
      )
      .toEqual(['400', '500', '600', '700'])
    // Still on the splash, one second in: the four weights were there before login could need
    // them.
    await expect(page.getByRole('img', { name: 'Talvora logo' })).toBeVisible()
  })

  test('the back key on login leaves the app instead of showing the splash again', async ({
    page,
  }) => {
    await openLogin(page)
    await page.keyboard.press('Escape')
    await expect(page.getByRole('heading', { name: 'Hi, Welcome Back! 👋' })).toBeVisible()
    // One step back must already leave the app; a splash entry left in the history would show up
    // here instead of about:blank.
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })

  test('a stored dark choice comes back after the restore, and again after a reload', async ({
    page,
  }) => {
    await openLogin(page, { stored: { setIsDark: 'true' } })
    await expectBackground(page, css.darkBackground)
    await expect(page.getByRole('heading', { name: 'Hi, Welcome Back! 👋' })).toHaveCSS(
      'color',
      css.white,
    )
    await page.reload()
    // The reload starts the app over, so the splash's four seconds have to pass again.
    await page.clock.fastForward(4000)
    await expectBackground(page, css.darkBackground)
  })

  test.describe('a store that fails or stalls', () => {
    test('a failing store leaves the light appearance and login still comes at 4 s', async ({
      page,
    }) => {
      await openLogin(page, { failingStore: true })
      await expectBackground(page, css.lightBackground)
    })

    test('a value of another type is ignored', async ({ page }) => {
      // Read as JSON, this is a string, where `true` in the other tests is a boolean.
      await openLogin(page, { stored: { setIsDark: '"dark"' } })
      await expectBackground(page, css.lightBackground)
    })

    test('a slow store delays nothing, and its value applies when it arrives', async ({ page }) => {
      // The promise's executor runs at once, so `release` is the real resolver before anything
      // calls it; the empty function only satisfies the compiler.
      let release = () => {}
      const released = new Promise<void>((resolve) => (release = resolve))
      // Set before the app opens, so that the request is caught and held until `release`. The
      // pattern goes by the built file's name: if that changes, nothing is held and the light
      // background below is no longer assured.
      await page.route('**/*Preferences-*.js', async (route) => {
        await released
        await route.continue()
      })
      await openLogin(page, { stored: { setIsDark: 'true' } })
      await expectBackground(page, css.lightBackground)
      release()
      await expectBackground(page, css.darkBackground)
    })
  })
})

test.describe('the tab shell', () => {
  test('"Continue with Email" makes the shell the only route, even with an empty e-mail', async ({
    page,
  }) => {
    await openShell(page)
    await page.keyboard.press('Escape')
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible()
    // Login must not lie beneath the shell, so one step back leaves the app.
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })

  test('the tabs switch the page and move the green line', async ({ page }) => {
    await openShell(page)
    const tabs = ['Home', 'Matches', 'News', 'Profile']
    for (const name of ['Matches', 'News']) {
      await page.getByRole('tab', { name }).click()
      await expect(page.getByRole('heading', { name: `${name} Coming Soon` })).toBeVisible()
      // All four tabs are checked after each click, so the second round also proves that Matches,
      // chosen in the first, has gone back to grey.
      for (const other of tabs) {
        const tab = page.getByRole('tab', { name: other })
        await expect(tab).toHaveAttribute('aria-selected', String(other === name))
        await expect(tab).toHaveCSS('color', other === name ? css.accentGreen : css.grey)
        // The line is the top border of the tab's first span; on a tab that is not selected it is
        // expected to be fully transparent.
        await expect(tab.locator('span').first()).toHaveCSS(
          'border-top-color',
          other === name ? css.accentGreen : 'rgba(0, 0, 0, 0)',
        )
      }
    }
  })
})

test.describe('login links', () => {
  test('"Sign Up" and "Forgot Password" push their screens; back returns to login', async ({
    page,
  }) => {
    await openLogin(page)
    await page.getByRole('button', { name: 'Sign Up' }).click()
    await expect(page.getByRole('heading', { name: 'Hi, Welcome Back! 👋' })).toBeHidden()
    await page.goBack()
    // This button is on login, so the click also needs the step back to have returned there.
    await page.getByRole('button', { name: 'Forgot Password' }).click()
    await expect(page.getByRole('heading', { name: 'Hi, Welcome Back! 👋' })).toBeHidden()
    await page.goBack()
    await expect(page.getByRole('heading', { name: 'Hi, Welcome Back! 👋' })).toBeVisible()
  })

  test('the social buttons open their placeholders', async ({ page }) => {
    await openLogin(page)
    await page.getByRole('button', { name: 'Continue with Google' }).click()
    await expect(page.getByRole('heading', { name: 'Google Sign-In Coming Soon' })).toBeVisible()
    await page.goBack()
    await page.getByRole('button', { name: 'Continue with Apple' }).click()
    await expect(page.getByRole('heading', { name: 'Apple Sign-In Coming Soon' })).toBeVisible()
  })
})
