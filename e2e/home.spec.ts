/*
 * Checks the home screen and what can be reached from it: the talent's profile, the drawer with
 * its dark mode switch, and the application form. Helpers open the app at a given stage, and the
 * tests then act through roles and labels, reading the route of the top page to see where they
 * are. Appearance is judged by computed colours and by the flag kept in the browser's storage,
 * also across a reload and between two windows. The form tests run on a controlled clock, so that
 * today's date and the delay after sending are exact.
 */
import { expect, test, type Page } from '@playwright/test'
import { settle } from './checks'
import { accentGreenAt, contentWidth, renderedFaces, shadowColour } from './look'
import {
  advance,
  css,
  drawnPages,
  expectBackground,
  openApp,
  openDrawer,
  openShell,
  pageAttributes,
  routeLayer,
  topPage,
} from './support'

/**
 * Written in the `rgb()` form in which browsers report computed colours, since `toHaveCSS`
 * compares with that.
 */
const strikerRed = 'rgb(255, 77, 77)'
const toastRed = 'rgb(244, 67, 54)'

/**
 * Reads the browser's storage directly, under the prefix Capacitor's Preferences puts before its
 * keys on the web. The value is a string, 'true' or 'false', or null when nothing has been stored.
 */
const storedDarkFlag = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.setIsDark'))

/** The home page's scrolling body, wherever home stands (in the shell or alone). */
/** Home's scrolling body (inside the tab shell's main landmark). */
const homeBody = (page: Page) => topPage(page).getByRole('tabpanel').locator('[data-scroll]')

test.describe('home', () => {
  test('shows the first scouting day, the talent and the tournaments', async ({ page }) => {
    await openShell(page)
    const home = topPage(page)
    await expect(home.getByRole('heading', { name: 'Vennaro' })).toBeVisible()
    await expect(home.getByText('April 12', { exact: true })).toBeVisible()
    await expect(home.getByText('Oran', { exact: true })).toBeVisible()
    // Zero matches means absent from the document, which is stricter than hidden.
    for (const other of ['May 18', 'June 25', 'Algiers', 'Constantine']) {
      await expect(home.getByText(other)).toHaveCount(0)
    }
    await expect(home.getByRole('heading', { name: 'Rayan Meddour' })).toBeVisible()
    await expect(home.getByText('19 years', { exact: true })).toBeVisible()
    await expect(home.getByText('78', { exact: true })).toBeVisible()
    const chip = home.getByText('Striker', { exact: true })
    await expect(chip).toHaveCSS('color', strikerRed)
    // The 10% tint may be reported in either notation: `rgba()` with channels up to 255, or
    // `color(srgb ...)` with fractions, where 77 / 255 = 0.302 and so 0.30 followed by more
    // digits.
    expect(await chip.evaluate((node) => getComputedStyle(node).backgroundColor)).toMatch(
      /^(rgba\(255, 77, 77, 0\.1\)|color\(srgb 1 0\.30\d* 0\.30\d* \/ 0\.1\))$/,
    )
    // Attached is enough here: these headings must exist but need not be visible.
    for (const headline of ['Pro Clubs Access', 'Registration Open']) {
      await expect(home.getByRole('heading', { name: headline })).toBeAttached()
    }
  })

  test('only "View" opens the profile, with that talent; back returns to home as it was', async ({
    page,
  }) => {
    await openShell(page)
    // The last check wants exactly 150 again. Playwright scrolls a target into view before a
    // click, so both click targets below have to be in view at this offset already.
    await homeBody(page).evaluate((node) => node.scrollTo(0, 150))
    await topPage(page).getByRole('heading', { name: 'Rayan Meddour' }).click()
    await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/tabbar')

    await topPage(page).getByRole('button', { name: 'View' }).click()
    const profile = topPage(page)
    await expect(profile).toHaveAttribute(pageAttributes.route, '/player2')
    await expect(profile.getByRole('heading', { name: 'Rayan Meddour' })).toBeVisible()
    await expect(profile.getByText('Striker', { exact: true })).toHaveCSS('color', strikerRed)
    await expect(profile.getByText('19 ans', { exact: true })).toBeVisible()
    // The step to the parent takes label and value together, so the 78 is tied to its label; their
    // texts join without a space.
    await expect(profile.getByText('Note QRV').locator('..')).toHaveText('Note QRV78')
    // Given an array, `toHaveText` checks the number of items and their order as well as their
    // texts.
    await expect(profile.getByRole('listitem')).toHaveText([
      '28Matches Played',
      '12Goals',
      '8Assists',
      '2340Minutes Played',
    ])
    for (const [attribute, value] of [
      ['Speed', 85],
      ['Defense', 65],
    ] as const) {
      const bar = profile.getByRole('progressbar', { name: attribute })
      await expect(bar).toHaveAttribute('aria-valuenow', String(value))
      // The drawn share is the fill's width over the track's: a value of 85 must give 0.85, to
      // within 0.005. This catches a bar whose label is right but whose drawing is not.
      const filled = await bar.evaluate(
        (node) => node.firstElementChild!.getBoundingClientRect().width / node.clientWidth,
      )
      expect(filled).toBeCloseTo(value / 100, 2)
    }
    for (const rating of ['8.5', '7.8', '8.2']) {
      await expect(profile.getByText(rating, { exact: true })).toBeAttached()
    }

    await page.goBack()
    await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/tabbar')
    expect(await homeBody(page).evaluate((node) => node.scrollTop)).toBe(150)
  })

  test("the profile's app bar collapses to a pinned bar that keeps its back button", async ({
    page,
  }) => {
    await openShell(page)
    await page.getByRole('button', { name: 'View' }).click()
    const profile = topPage(page)
    const title = profile.getByRole('heading', { name: 'Player Profile' })
    expect((await title.boundingBox())!.y).toBeGreaterThan(200)

    const scroller = profile.locator('div').first()
    // The enlarged title reaches past the screen's edge; the page must not follow it sideways.
    expect(await scroller.evaluate((node) => (node.scrollBy(100, 0), node.scrollLeft))).toBe(0)
    // Far more than the content is likely to need; the browser stops at the end of the scroll
    // range.
    await scroller.evaluate((node) => node.scrollTo(0, 10_000))
    await expect
      .poll(async () => {
        // The title's lower edge is measured, not its top: the whole title has to fit in the 56 px
        // of the collapsed bar. It is polled because the bar may still be changing when the scroll
        // call returns.
        const box = (await title.boundingBox())!
        return box.y + box.height
      })
      .toBeLessThanOrEqual(56)
    const back = profile.getByRole('button', { name: 'Back' })
    expect((await back.boundingBox())!.y).toBeLessThan(56)
    // Clicked while the bar is collapsed, so the button is shown to work there and not merely to
    // be drawn.
    await back.click()
    await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/tabbar')
  })

  for (const theme of ['light', 'dark'])
    test(`the banner in ${theme}: "Register" in its corner, as wide as its label, in green`, async ({
      page,
    }) => {
      await openShell(page, { stored: { setIsDark: String(theme === 'dark') } })
      const home = topPage(page)
      const register = home.getByRole('button', { name: 'Register', exact: true })
      const banner = register.locator('..')
      const [box, area] = [await register.boundingBox(), await banner.boundingBox()]
      // The gaps are right edge minus right edge and, next, lower edge minus lower edge; both
      // should be 16 px, wherever the banner stands on the screen.
      expect(area!.x + area!.width - (box!.x + box!.width), 'room on the right').toBeCloseTo(16, 0)
      expect(area!.y + area!.height - (box!.y + box!.height), 'room below').toBeCloseTo(16, 0)
      // A button stretched to fill its row would be wider than its label and padding.
      expect(box!.width, 'label and padding').toBeCloseTo(await contentWidth(register), 0)
      for (const text of ['April 12', 'Oran']) {
        const other = await home.getByText(text, { exact: true }).boundingBox()
        expect(other!.x + other!.width, `${text} left of "Register"`).toBeLessThan(box!.x)
      }
      await expect(register).toHaveCSS('font-weight', '600')
      expect(await shadowColour(register)).toEqual(accentGreenAt(0.5))
      const team = home.getByRole('button', { name: 'Register Team' }).first()
      await expect(team).toHaveCSS('font-size', '15px')
      await expect(team).toHaveCSS('font-weight', '600')
      const date = home.getByText('April 12', { exact: true })
      // The word boundary lets a style follow the family name but refuses a longer word that
      // merely starts the same.
      for (const face of await renderedFaces(page, date)) expect(face).toMatch(/^Poppins\b/)
    })

  test('"Register" opens the form; "Register Team" opens its placeholder', async ({ page }) => {
    await openShell(page)
    // `exact` is needed because names match by substring otherwise, and "Register Team" would
    // match too.
    await page.getByRole('button', { name: 'Register', exact: true }).click()
    await expect(topPage(page).getByRole('heading', { name: 'Personal Information' })).toBeVisible()
    await page.goBack()
    // Several buttons may carry this label, and a click on a locator with more than one match
    // fails, hence `first()`.
    await topPage(page).getByRole('button', { name: 'Register Team' }).first().click()
    await expect(page.getByRole('heading', { name: 'Team Registration Coming Soon' })).toBeVisible()
  })
})

test.describe('the drawer', () => {
  const menu = (page: Page) => page.getByRole('dialog', { name: 'Menu' })

  /** The drawer's switch in that position, the drawer and the tab shell beneath in that palette. */
  async function expectAppearance(page: Page, appearance: 'light' | 'dark') {
    const background = appearance === 'dark' ? css.darkBackground : css.lightBackground
    await expect(menu(page).getByRole('switch', { name: 'Dark Mode' })).toHaveAttribute(
      'aria-checked',
      String(appearance === 'dark'),
    )
    await expect(menu(page)).toHaveCSS('background-color', background)
    // The shell is checked too, although the drawer covers part of it: the palette must change for
    // both and not for the drawer alone.
    await expect(routeLayer(page, '/tabbar')).toHaveCSS('background-color', background)
  }

  /** A real touch drag across the screen at mid-height. */
  async function swipe(page: Page, fromX: number, toX: number) {
    // Touches go in through the DevTools protocol, as Playwright's mouse would produce mouse
    // pointers. Such a session exists in Chromium only.
    const touch = await page.context().newCDPSession(page)
    const at = (x: number) => [{ x, y: 400 }]
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) })
    for (let step = 1; step <= 4; step += 1) {
      // Four even moves that end exactly on the target: from 4 to 120 they are 33, 62, 91 and 120.
      const x = fromX + ((toX - fromX) * step) / 4
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
    }
    // The list is empty because it names the touches still on the screen, and after the lift there
    // are none.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await touch.detach()
  }

  test('lists its entries in order, over 1/1.3 of the width; labels do nothing', async ({
    page,
  }) => {
    await openDrawer(page)
    const entries = menu(page).getByRole('navigation', { name: 'Main menu' }).getByRole('button')
    // Number and order are both checked. The last entry is made of two texts, read here without a
    // space between them.
    await expect(entries).toHaveText([
      'Home',
      'Schedule',
      'News',
      'Watch',
      'Notification',
      'Favourites',
      'Help',
      'Privacy & Policies',
      'News Publiser',
      'Contact Us',
      'Dorian PellMatchgoers',
    ])
    // With a screen 390 px wide this comes to 300 px, which the tests below rely on when they tap
    // beside the drawer.
    expect((await menu(page).boundingBox())!.width).toBeCloseTo(390 / 1.3, 0)
    for (const label of ['Score Board', 'Setting', 'Info']) {
      await menu(page).getByText(label, { exact: true }).click()
      await expect(menu(page)).toBeVisible()
    }
    // Clicks on plain labels must leave the focus on the dialog itself, neither on the page
    // beneath nor on an entry.
    await expect(menu(page)).toBeFocused()
  })

  test('each entry pushes its page over the open drawer; back shows the drawer, then closes it', async ({
    page,
  }) => {
    await openDrawer(page)
    // Pairs of the entry's label and the title on its page; they differ for "Notification" and
    // "Favourites".
    const placeholders = [
      ['Home', 'Home'],
      ['Schedule', 'Schedule'],
      ['News', 'News'],
      ['Watch', 'Watch'],
      ['Notification', 'Notifications'],
      ['Favourites', 'Favorites'],
      ['Help', 'Help'],
      ['Privacy & Policies', 'Privacy & Policies'],
    ]
    for (const [entry, title] of placeholders) {
      await menu(page).getByRole('button', { name: entry, exact: true }).click()
      await expect(page.getByRole('heading', { name: `${title} Coming Soon` })).toBeVisible()
      // The drawer stays open under the pushed page, so a single step back shows it again and the
      // loop can go on to the next entry.
      await page.goBack()
      await expect(menu(page)).toBeVisible()
    }
    for (const [entry, route] of [
      ['News Publiser', '/newspageofbottombar'],
      ['Contact Us', '/contactus'],
      ['Dorian Pell', '/editprofile'],
    ]) {
      await menu(page).getByRole('button', { name: entry, exact: true }).click()
      await expect(topPage(page)).toHaveAttribute(pageAttributes.route, route)
      await page.goBack()
      await expect(menu(page)).toBeVisible()
    }
    // The drawer takes a step back of its own, and only after the pushed pages are gone does that
    // step close it.
    await page.goBack()
    await expect(menu(page)).toBeHidden()
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible()
  })

  test('a tap outside or a swipe back closes it; only a swipe from the leading edge opens it', async ({
    page,
  }) => {
    await openDrawer(page)
    // Waits for the opening to finish, so that the tap meets the drawer in its final place.
    await settle(page)
    // x 370 lies to the right of the drawer's 300 px, so this hits the area outside it.
    await page.mouse.click(370, 400)
    await expect(menu(page)).toBeHidden()
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused()

    await swipe(page, 4, 120)
    await expect(menu(page)).toBeVisible()
    // Back closes the drawer without leaving the page, which the route check confirms.
    await page.goBack()
    await expect(menu(page)).toBeHidden()
    await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/tabbar')

    // As long a swipe to the right as one that would matter, but begun in mid-screen, so it must
    // not open the drawer.
    await swipe(page, 200, 300)
    await expect(menu(page)).toBeHidden()
    await swipe(page, 4, 120)
    // The drawer has to be at rest before the closing swipe, which starts at x 250, inside its 300
    // px.
    await settle(page)
    await swipe(page, 250, 100)
    await expect(menu(page)).toBeHidden()
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible()
  })

  test('the switch turns every screen dark at once and stores it; a reload comes back dark', async ({
    page,
  }) => {
    await openDrawer(page)
    const darkMode = menu(page).getByRole('switch', { name: 'Dark Mode' })
    await expect(darkMode).toHaveAttribute('aria-checked', 'false')
    await darkMode.click()
    await expectAppearance(page, 'dark')
    await expect(page.getByRole('heading', { name: 'Vennaro' })).toHaveCSS('color', css.white)
    await expect(page.getByRole('navigation').filter({ has: page.getByRole('tablist') })).toHaveCSS(
      'background-color',
      css.darkBackground,
    )
    // Checks the stored value as well as the colours, since a switch that only repainted the
    // screen would pass up to here.
    expect(await storedDarkFlag(page)).toBe('true')

    // The reload keeps the user's place: the drawer is open again, dark, its switch on.
    await page.reload()
    await expect(menu(page)).toHaveCSS('background-color', css.darkBackground)
    await expect(darkMode).toHaveAttribute('aria-checked', 'true')
    // Switching back proves that the restored switch still works and that the stored flag is
    // overwritten, not just set once.
    await darkMode.click()
    await expect(menu(page)).toHaveCSS('background-color', css.lightBackground)
    expect(await storedDarkFlag(page)).toBe('false')
  })

  test("a choice in one window reaches the app's other windows, switch and all", async ({
    page,
    context,
  }) => {
    // Opened in the same context, so both windows share one storage, as two windows of a browser
    // do.
    const other = await context.newPage()
    // One clock runs both windows: they start together.
    await openApp(page)
    await openApp(other)
    // Goes stage by stage through both windows instead of finishing one first, because time spent
    // waiting in one passes in the other too.
    for (const start of ['login', 'shell', 'drawer'] as const) {
      for (const window of [page, other]) await advance(window, start)
    }
    await menu(page).getByRole('switch', { name: 'Dark Mode' }).click()
    await expectAppearance(page, 'dark')
    await expectAppearance(other, 'dark')
    // The second choice is made in the other window, so the change is shown to travel both ways.
    await menu(other).getByRole('switch', { name: 'Dark Mode' }).click()
    await expectAppearance(other, 'light')
    await expectAppearance(page, 'light')
    // Read in the window that did not make the last choice; it sees what the other one stored.
    expect(await storedDarkFlag(page)).toBe('false')
  })

  for (const storage of ['blocked', 'full'] as const) {
    test(`with the browser's storage ${storage}, the appearance follows the switch; only the keeping fails`, async ({
      page,
    }) => {
      // Collecting begins before the app is opened, so errors logged during the start count too.
      const errors: string[] = []
      page.on(
        'console',
        (message) => void (message.type() === 'error' && errors.push(message.text())),
      )
      if (storage === 'full') {
        // Replaced on the prototype, so writes fail for local and session storage alike. An init
        // script runs ahead of the page's own scripts in every new document, so this also holds
        // after the reload.
        await page.addInitScript(() => {
          Storage.prototype.setItem = () => {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
          }
        })
      }
      await openDrawer(page, { failingStore: storage === 'blocked' })
      const darkMode = menu(page).getByRole('switch', { name: 'Dark Mode' })
      await darkMode.click()
      await expectAppearance(page, 'dark')
      // The live region stays empty: a failed write is not announced to the user, it only shows up
      // in the console.
      await expect(page.locator('[aria-live]')).toBeEmpty()
      await expect.poll(() => errors.length).toBeGreaterThan(0)
      await darkMode.click()
      await expectAppearance(page, 'light')
      // The third click leaves the app dark before the reload, so a dark screen afterwards can
      // only come from something kept, and a light one means it was lost.
      await darkMode.click()
      await page.reload()
      if (storage === 'blocked') {
        // The tab's own storage still keeps the user's place: the drawer, as it was shown.
        await expect(menu(page)).toHaveCSS('background-color', css.darkBackground)
        await expect(darkMode).toHaveAttribute('aria-checked', 'true')
      } else {
        // Here session storage refused writes as well, so neither place nor appearance survives:
        // the app starts over at the login, in light.
        await advance(page, 'login')
        await expectBackground(page, css.lightBackground)
      }
    })
  }
})

test.describe('the application form', () => {
  // Months count from zero, so 5 is June: Sunday, June 15th, 2025, the day the picker's labels
  // below call today.
  const today = new Date(2025, 5, 15, 10, 30)

  async function openForm(page: Page, options?: Parameters<typeof openShell>[1]) {
    await openShell(page, options)
    // Set before the form is opened, so the form and its picker work with this date from the
    // start. It moves the date without firing pending timers.
    await page.clock.setSystemTime(today)
    await page.getByRole('button', { name: 'Register', exact: true }).click()
    await expect(page.getByRole('heading', { name: 'Personal Information' })).toBeVisible()
  }

  // One match per field in error, so the count tells how many fields failed.
  const messages = (page: Page) => page.getByText('This field is required')
  // Direct children of the live region, so that a toast counts once however many elements it is
  // built from.
  const toasts = (page: Page) => page.locator('[aria-live]').locator(':scope > *')
  const submit = (page: Page) => page.getByRole('button', { name: 'Submit Application' }).click()
  const picker = (page: Page) => page.getByRole('dialog', { name: 'Select date' })
  const birthDate = (page: Page) => page.getByRole('textbox', { name: 'Date of Birth' })

  // Fills the four required fields but picks no position, which is left to the tests. The date
  // comes from pressing OK on the day the picker has already selected.
  async function fillFields(page: Page, firstName = 'Yanis') {
    await page.getByRole('textbox', { name: 'First Name' }).fill(firstName)
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Haddad')
    await page.getByRole('textbox', { name: 'Phone Number' }).fill('0550 12 34 56')
    await birthDate(page).click()
    await picker(page).getByRole('button', { name: 'OK' }).click()
  }

  test('the submit button casts the accent green at 30%', async ({ page }) => {
    await openForm(page)
    const button = page.getByRole('button', { name: 'Submit Application' })
    expect(await shadowColour(button)).toEqual(accentGreenAt(0.3))
  })

  test("checks on the button only (not on a field's Enter): four messages and no toast, kept while typing", async ({
    page,
  }) => {
    await openForm(page)
    // Typed and then emptied, so the field has been touched and is blank; even that must not bring
    // up a message before the button is used.
    await page.getByRole('textbox', { name: 'First Name' }).fill('Y')
    await page.getByRole('textbox', { name: 'First Name' }).fill('')
    await page.getByRole('textbox', { name: 'Last Name' }).press('Enter')
    await expect(messages(page)).toHaveCount(0)
    await submit(page)
    // First name, last name, phone number and date of birth. The missing position gives no message
    // of this kind.
    await expect(messages(page)).toHaveCount(4)
    await expect(page.getByRole('textbox', { name: 'Phone Number' })).toHaveAttribute(
      'aria-invalid',
      'true',
    )
    await page.getByRole('textbox', { name: 'First Name' }).fill('Yanis')
    // Still four although the first name is now filled: typing does not check again, only the next
    // submit brings the count down to three.
    await expect(messages(page)).toHaveCount(4)
    await submit(page)
    await expect(messages(page)).toHaveCount(3)
    // Half a second goes by first, so a toast that appeared late would be caught as well.
    await page.clock.fastForward(500)
    await expect(toasts(page)).toHaveCount(0)
  })

  test('filled fields (spaces count) without a position give the red toast; a chip chosen twice is no choice', async ({
    page,
  }) => {
    await openForm(page)
    // Three spaces as the first name: they count as filled, so no field message may appear and
    // only the position is missing.
    await fillFields(page, '   ')
    const winger = page.getByRole('button', { name: 'Winger' })
    await winger.click()
    await expect(winger).toHaveAttribute('aria-pressed', 'true')
    await winger.click()
    await expect(winger).toHaveAttribute('aria-pressed', 'false')
    await submit(page)
    await expect(messages(page)).toHaveCount(0)
    const toast = toasts(page).filter({ hasText: 'Please select at least one position' })
    await expect(toast).toBeVisible()
    await expect(toast).toHaveCSS('background-color', toastRed)
    await expect(toast).toHaveCSS('color', css.white)
    // Longer than the 2 s after which a successful form leaves, so staying on this route shows
    // that no such timer was started.
    await page.clock.fastForward(3000)
    await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/contact')
  })

  test('with a position: the green toast, and 2 s later a lone home that back does not leave', async ({
    page,
  }) => {
    await openForm(page)
    await fillFields(page)
    await page.getByRole('button', { name: 'Striker' }).click()
    // Taken from the page's clock, not from the test's own, because `pauseAt` below works on that
    // clock.
    const submittedAt = await page.evaluate(() => Date.now())
    await submit(page)
    // Sent twice on purpose: there are two toasts, but the checks further down allow only one home
    // page.
    await submit(page)
    const toast = toasts(page).filter({
      hasText: 'Your application has been submitted successfully! Our team will contact you soon.',
    })
    await expect(toast).toHaveCount(2)
    await expect(toast.first()).toHaveCSS('background-color', css.accentGreen)
    await expect(toast.first()).toHaveCSS('color', css.black)

    // 1.9 s after sending, just short of the delay; time stands still from here and moves only
    // through `runFor`.
    await page.clock.pauseAt(submittedAt + 1900)
    await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/contact')
    // Takes the clock to 2.2 s after the noted time, past the 2 s limit.
    await page.clock.runFor(300)
    await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/home')
    // The form stays in the tree a moment, until a screen reader has heard of home.
    await page.clock.runFor(300)
    await expect(drawnPages(page)).toHaveCount(1)
    // No tabs means that this is home on its own route, not home inside the tab shell.
    await expect(page.getByRole('tab')).toHaveCount(0)
    await expect(topPage(page).getByText('April 12')).toBeVisible()
    // Leaves ample time for a timer from the second submit, which must not push another page.
    await page.clock.runFor(2000)
    await expect(drawnPages(page)).toHaveCount(1)
    await page.goBack()
    // The blank page the tab began with is one step away, so neither the form nor the shell is
    // left in the history.
    await expect(page).toHaveURL('about:blank')
  })

  test('leaving the form before the 2 s are up: nothing happens later', async ({ page }) => {
    await openForm(page)
    await fillFields(page)
    await page.getByRole('button', { name: 'Goalkeeper' }).click()
    await submit(page)
    // Goes back while the 2 s are still running; the 3 s that follow would carry the user off to
    // home if the timer outlived the form.
    await page.goBack()
    await page.clock.fastForward(3000)
    await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/tabbar')
  })

  test('the date picker: tap, Enter or Space; 1 January 1950 to today; cancel changes nothing', async ({
    page,
  }) => {
    await openForm(page)
    const field = birthDate(page)
    await field.focus()
    await page.keyboard.type('12')
    // Typed digits are ignored: the date can be set through the picker only.
    await expect(field).toHaveValue('')

    await field.click()
    await expect(picker(page)).toBeVisible()
    // The range ends today, so the next month is closed, tomorrow is disabled and today itself can
    // still be chosen.
    await expect(picker(page).getByRole('button', { name: 'Go to the Next Month' })).toBeDisabled()
    await expect(picker(page).getByRole('button', { name: /June 16th, 2025/ })).toBeDisabled()
    await expect(
      picker(page).getByRole('button', { name: 'Today, Sunday, June 15th, 2025, selected' }),
    ).toBeEnabled()
    // The year goes first and the month second, where 0 stands for January; together they reach
    // the lower limit, so the previous month is closed.
    await picker(page).getByRole('combobox', { name: 'Choose the Year' }).selectOption('1950')
    await picker(page).getByRole('combobox', { name: 'Choose the Month' }).selectOption('0')
    await expect(
      picker(page).getByRole('button', { name: 'Go to the Previous Month' }),
    ).toBeDisabled()
    await expect(
      picker(page).getByRole('combobox', { name: 'Choose the Year' }).locator('option').first(),
    ).toHaveText('1950')
    await picker(page).getByRole('button', { name: 'Monday, January 2nd, 1950' }).click()
    await picker(page).getByRole('button', { name: 'OK' }).click()
    await expect(picker(page)).toBeHidden()
    // The month comes first in the field: January 2nd, not February 1st.
    await expect(field).toHaveValue('01/02/1950')

    await field.focus()
    await page.keyboard.press('Enter')
    await picker(page).getByRole('button', { name: 'Tuesday, January 3rd, 1950' }).click()
    // January 3rd was picked but not confirmed, so the field must keep the 2nd.
    await picker(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(field).toHaveValue('01/02/1950')
    await expect(field).toBeFocused()

    // There is no new `focus()` here: Space reaches the field only because closing the picker gave
    // it the focus back.
    await page.keyboard.press(' ')
    // The picker opens again on the confirmed date, so the cancelled choice has left no trace
    // inside it either.
    await expect(
      picker(page).getByRole('button', { name: 'Monday, January 2nd, 1950, selected' }),
    ).toBeVisible()
    // Back closes only the picker; the value and the form's route stay as they were.
    await page.goBack()
    await expect(picker(page)).toBeHidden()
    await expect(field).toHaveValue('01/02/1950')
    await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/contact')
  })

  test('the picker stays light in the dark appearance', async ({ page }) => {
    await openForm(page, { stored: { setIsDark: 'true' } })
    // Makes sure the app really is dark first; otherwise a light panel would prove nothing.
    await expectBackground(page, css.darkBackground)
    await birthDate(page).click()
    // The colours belong to the panel directly inside the dialog, so they are read there and not
    // on the dialog's own element.
    const panel = picker(page).locator('> div')
    await expect(panel).toHaveCSS('background-color', css.white)
    await expect(panel).toHaveCSS('color', css.black)
    await expect(
      picker(page).getByRole('button', { name: 'Today, Sunday, June 15th, 2025, selected' }),
    ).toHaveCSS('background-color', css.accentGreen)
  })
})
