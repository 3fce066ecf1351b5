/*
 * Walks the account screens as a user would, from login through password recovery, the league and
 * club lists and the terms dialog to the tab shell, and back again. The small locators look at the
 * top page only, because pages further down the stack can hold controls of the same name.
 * `toVerifyCode` and `toFavouriteClub` build on each other as shared approaches. Tests of the
 * countdown stop the page's clock with `pauseClock` before entering the screen, and from then on
 * must advance it themselves.
 */
import { expect, test, type Page } from '@playwright/test'
import { settle } from './checks'
import { css, expectBackground, openLogin, topPage } from './support'

const green = 'rgb(76, 175, 80)'

const button = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name, exact: true })
const field = (page: Page, name: string) =>
  topPage(page).getByRole('textbox', { name, exact: true })
/** A heading of the top page's body (the app bar's title is a heading too). */
const heading = (page: Page, name: string) =>
  topPage(page).getByRole('main').getByRole('heading', { name })
const radio = (page: Page, name: string) => topPage(page).getByRole('radio', { name })
const checkedRadios = (page: Page) => topPage(page).getByRole('radio', { checked: true })
/**
 * Looked up on the whole page, unlike the locators above, as the dialog lies over the top page's
 * own content.
 */
const terms = (page: Page) => page.getByRole('dialog', { name: 'Terms of Service' })

/**
 * Stops the page's clock: from here on, time moves only by `runFor`. The screens' chunks are
 * fetched first: with the clock stopped, a screen still loading would wait for it.
 */
async function pauseClock(page: Page) {
  await page.waitForLoadState('networkidle')
  const now = await page.evaluate(() => Date.now())
  // The clock can only be paused at a moment still to come. The 500 ms leave room for the time
  // that passes between reading the page's clock and stopping it.
  await page.clock.pauseAt(now + 500)
}

/**
 * Two frames of the stopped clock, one at a time: a page uncovered by a pop is laid out a frame
 * later, and shown in the frame after that.
 */
const uncoveredShown = async (page: Page) => {
  // 20 ms is a little more than one frame at 60 Hz, so each call lets one frame run.
  await page.clock.runFor(20)
  await page.clock.runFor(20)
}

async function toVerifyCode(page: Page) {
  await button(page, 'Forgot Password').click()
  // The email is left empty: "Send" leads on regardless, which keeps this helper short.
  await button(page, 'Send').click()
  await expect(field(page, 'Digit 1')).toBeVisible()
}

async function toFavouriteClub(page: Page) {
  await toVerifyCode(page)
  await button(page, 'Done').click()
  // This wait and the one below are needed. Both lists have a "Next", so going on too early could
  // press the first list's button again.
  await expect(heading(page, 'Follow League')).toBeVisible()
  await button(page, 'Next').click()
  await expect(heading(page, 'Favourite Club')).toBeVisible()
}

test.describe('the onboarding road', () => {
  test('login to the tab shell; back from the shell shows the terms dialog again', async ({
    page,
  }) => {
    await openLogin(page)
    await toFavouriteClub(page)
    await button(page, 'Next').click()
    await expect(terms(page)).toBeVisible()
    // The blur is set on the dialog's parent, the layer that covers the page, not on the dialog
    // itself.
    await expect(terms(page).locator('..')).toHaveCSS('backdrop-filter', 'blur(5px)')
    await terms(page).getByRole('button', { name: 'Agree and Continue' }).click()
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true')
    await expect(terms(page)).toBeHidden()

    // The dialog has a history entry of its own that stays beneath the shell, so one step back
    // shows it again and the second one closes it.
    await page.goBack()
    await expect(terms(page)).toBeVisible()
    await page.goBack()
    await expect(terms(page)).toBeHidden()
    await expect(heading(page, 'Favourite Club')).toBeVisible()
    // One step back per name, in the reverse order of the way in. An entry too many or too few
    // would show the wrong heading at once.
    for (const back of ['Follow League', 'Verify Code', 'Forgot Password', 'Hi, Welcome Back!']) {
      await page.goBack()
      await expect(heading(page, back)).toBeVisible()
    }
  })

  test('"Disgree" and a tap outside close the dialog and keep the selection', async ({ page }) => {
    await openLogin(page)
    await toFavouriteClub(page)
    await topPage(page).getByText('Chelsea').click()
    await button(page, 'Next').click()
    await terms(page).getByRole('button', { name: 'Disgree' }).click()
    await expect(terms(page)).toBeHidden()
    await button(page, 'Next').click()
    await expect(terms(page)).toBeVisible()
    // A tap lands once the dialog is at rest (taps on a route still moving are dropped).
    await settle(page)
    // A point near the top edge of the phone, above the dialog. The dialog must close without the
    // tap reaching the list, as the checks after it confirm.
    await page.mouse.click(195, 60)
    await expect(terms(page)).toBeHidden()
    await expect(checkedRadios(page)).toHaveCount(1)
    await expect(radio(page, 'Chelsea')).toBeChecked()
  })

  test('the paragraph runs its three parts together; the highlight follows the theme', async ({
    page,
  }) => {
    await openLogin(page, { stored: { setIsDark: 'true' } })
    await toFavouriteClub(page)
    await button(page, 'Next').click()
    const paragraph = terms(page).locator('p')
    await expect(paragraph).toHaveText(
      'I agree to theTerms of Service and Condition of Useincluding consent to electronic ' +
        'communication and I affirm that the information providwd is my own.',
    )
    await expect(paragraph).toHaveCSS('color', css.grey)
    // The span is the highlighted middle part. In the dark appearance it is white while the text
    // around it is grey.
    await expect(paragraph.locator('span')).toHaveCSS('color', css.white)
    await expect(paragraph.locator('..')).toHaveCSS('background-color', css.darkPanel)
  })
})

test.describe('verify code', () => {
  test('the countdown reads 60s, then 59s, reaches 00s at 60 s and stays there', async ({
    page,
  }) => {
    await openLogin(page)
    // Paused before the screen is entered, so the countdown starts on the stopped clock and the
    // seconds below come out exact.
    await pauseClock(page)
    await toVerifyCode(page)
    const resend = topPage(page).getByText('Resend code in')
    await expect(resend).toHaveText('Resend code in 60s')
    await page.clock.runFor(1000)
    await expect(resend).toHaveText('Resend code in 59s')
    // 51 seconds have gone by in all, so 9 are left, written with two digits. The next 9 bring it
    // to 60 and "00s", and the 5 after that show that it does not go below zero.
    await page.clock.runFor(50_000)
    await expect(resend).toHaveText('Resend code in 09s')
    await page.clock.runFor(9000)
    await expect(resend).toHaveText('Resend code in 00s')
    await page.clock.runFor(5000)
    await expect(resend).toHaveText('Resend code in 00s')
  })

  test('it counts on beneath the next screens, and a new visit starts at 60 again', async ({
    page,
  }) => {
    await openLogin(page)
    await pauseClock(page)
    await toVerifyCode(page)
    await button(page, 'Done').click()
    await expect(heading(page, 'Follow League')).toBeVisible()
    // The time passes while the code screen lies covered by the league list, so 60 - 30 = 30 shows
    // that the countdown was not suspended. The 40 ms spent uncovering the page are too short for
    // another tick.
    await page.clock.runFor(30_000)
    await page.goBack()
    await uncoveredShown(page)
    const resend = topPage(page).getByText('Resend code in')
    await expect(resend).toHaveText('Resend code in 30s')

    await button(page, 'Back').click()
    await uncoveredShown(page)
    await expect(heading(page, 'Forgot Password')).toBeVisible()
    // Had the old countdown lived on, it would stand at about 27 by now. Reading 60 proves that
    // the pop ended it and the new visit began its own.
    await page.clock.runFor(3000)
    await button(page, 'Send').click()
    await expect(resend).toHaveText('Resend code in 60s')
  })

  test('each box keeps one digit, drops other characters and hands the focus on', async ({
    page,
  }) => {
    await openLogin(page)
    await toVerifyCode(page)
    const box = (n: number) => field(page, `Digit ${n}`)
    await expect(box(1)).toHaveAttribute('inputmode', 'numeric')

    // A dropped character must not move the focus either; only a digit that is kept hands it on.
    await box(1).pressSequentially('x')
    await expect(box(1)).toHaveValue('')
    await expect(box(1)).toBeFocused()
    await box(1).pressSequentially('4')
    await expect(box(2)).toBeFocused()

    await box(1).focus()
    // Puts the caret behind the 4, so the 9 arrives as a second digit. The box keeps the first one
    // and, having taken nothing new, keeps the focus.
    await page.keyboard.press('End')
    await page.keyboard.type('9')
    await expect(box(1)).toHaveValue('4')
    await expect(box(1)).toBeFocused()

    await box(2).focus()
    // `fill` sets the text in one go, as a paste would, so the digit has to be picked out from
    // between the letters.
    await box(2).fill('a7b')
    await expect(box(2)).toHaveValue('7')
    await expect(box(3)).toBeFocused()
    // Typed at whatever has the focus: 1 lands in box 3 and 2 in box 4 only if each box passes the
    // focus on. After the last box it goes to "Done".
    await page.keyboard.type('1')
    await page.keyboard.type('2')
    await expect(box(4)).toHaveValue('2')
    await expect(button(page, 'Done')).toBeFocused()

    // Emptying a box counts as a change without a digit, so the focus stays for the correction.
    await box(3).clear()
    await expect(box(3)).toHaveValue('')
    await expect(box(3)).toBeFocused()
  })

  test('"Done" with empty boxes leads on; the app bar arrow pops', async ({ page }) => {
    await openLogin(page)
    await toVerifyCode(page)
    await button(page, 'Done').click()
    await expect(heading(page, 'Follow League')).toBeVisible()
    await page.goBack()
    await button(page, 'Back').click()
    await expect(heading(page, 'Forgot Password')).toBeVisible()
  })
})

test.describe('the choice lists', () => {
  test('one row at most is selected on each list, and it survives a trip on and back', async ({
    page,
  }) => {
    await openLogin(page)
    await toVerifyCode(page)
    await button(page, 'Done').click()
    await expect(checkedRadios(page)).toHaveCount(0)
    await topPage(page).getByText('LaLiga').click()
    await topPage(page).getByText('Serie A').click()
    await expect(checkedRadios(page)).toHaveCount(1)
    await expect(radio(page, 'Serie A')).toBeChecked()
    await radio(page, 'Serie A').click()
    await expect(radio(page, 'Serie A')).toBeChecked()

    await field(page, 'Search league...').fill('Bundes')
    await expect(topPage(page).getByRole('radio')).toHaveCount(6)

    await button(page, 'Next').click()
    // The club list starts with nothing checked: the choice made among the leagues is not shared
    // with it.
    await expect(checkedRadios(page)).toHaveCount(0)
    await topPage(page).getByText('Arsenal').click()
    await radio(page, 'Chelsea').click()
    await expect(checkedRadios(page)).toHaveCount(1)
    await expect(radio(page, 'Chelsea')).toBeChecked()
    await button(page, 'Next').click()
    await terms(page).getByRole('button', { name: 'Agree and Continue' }).click()
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible()

    // Two steps: from the shell to the terms dialog, and from there to the club list.
    await page.goBack()
    await page.goBack()
    await expect(radio(page, 'Chelsea')).toBeChecked()
    await page.goBack()
    await expect(radio(page, 'Serie A')).toBeChecked()
    await expect(checkedRadios(page)).toHaveCount(1)
    // This step pops the league list itself. Entering it again through "Done" gives a fresh page
    // without a choice, so a selection lasts as long as its page stays on the stack.
    await page.goBack()
    await button(page, 'Done').click()
    await expect(checkedRadios(page)).toHaveCount(0)
  })

  for (const [appearance, stored, panel] of [
    ['light', {}, css.white],
    ['dark', { setIsDark: 'true' }, css.darkPanel],
  ] as const) {
    test(`${appearance}: rows take the panel colour; the check stays green`, async ({ page }) => {
      await openLogin(page, { stored })
      await toVerifyCode(page)
      await button(page, 'Done').click()
      // The whole row is the radio's label, which is why the click on the country text below
      // selects it.
      const row = radio(page, 'Ligue 1').locator('xpath=ancestor::label')
      await expect(row).toHaveCSS('background-color', panel)
      await row.getByText('(France)').click()
      // The element right after the input is the drawn mark. Its green is the same in both
      // appearances, unlike the row's panel colour.
      await expect(radio(page, 'Ligue 1').locator('+ span')).toHaveCSS('background-color', green)
    })
  }
})

test.describe('sign-up', () => {
  test('login -> sign-up -> login -> sign-up grows the stack; back walks down each', async ({
    page,
  }) => {
    await openLogin(page)
    await button(page, 'Sign Up').click()
    await expect(heading(page, 'Create account')).toBeVisible()
    await button(page, 'Login').click()
    await expect(heading(page, 'Hi, Welcome Back!')).toBeVisible()
    await button(page, 'Sign Up').click()
    await expect(heading(page, 'Create account')).toBeVisible()
    // The stack is login, sign-up, login, sign-up, so three steps back show the three pages
    // beneath and a fourth leaves the app.
    for (const back of ['Hi, Welcome Back!', 'Create account', 'Hi, Welcome Back!']) {
      await page.goBack()
      await expect(heading(page, back)).toBeVisible()
    }
    await page.goBack()
    // The blank page is where the browser tab stood before the app was opened, so the app has left
    // no further entry of its own.
    await expect(page).toHaveURL('about:blank')
  })

  test('"Continue with Email" with empty fields makes the shell the only route', async ({
    page,
  }) => {
    await openLogin(page, { stored: { setIsDark: 'true' } })
    await button(page, 'Sign Up').click()
    await expectBackground(page, css.darkBackground)
    await expect(field(page, 'Full Name')).toHaveAttribute('placeholder', 'Enter your full name')
    const main = button(page, 'Continue with Email')
    await expect(main).toHaveCSS('background-color', 'rgb(23, 48, 45)')
    await main.click()
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible()
    // A single step back already leaves the app: login and sign-up are gone from the history, not
    // just covered by the shell.
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })
})

test.describe('forgot password', () => {
  test('the outline shows only while focused, in the text colour; typed text is readable', async ({
    page,
  }) => {
    await openLogin(page, { stored: { setIsDark: 'true' } })
    await button(page, 'Forgot Password').click()
    const email = field(page, 'Email')
    // `ancestor` counts outwards, so `[1]` is the nearest enclosing div, the one that draws the
    // field's outline.
    const box = email.locator('xpath=ancestor::div[1]')
    // The border is there at rest too, only transparent, and this is how browsers report that
    // colour.
    await expect(box).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)')
    // `fill` also gives the field the focus, which brings the outline out. The text is no valid
    // address, and "Send" below leads on all the same.
    await email.fill('not an address')
    await expect(box).toHaveCSS('border-top-color', css.white)
    await expect(email).toHaveCSS('color', css.white)
    await email.blur()
    await expect(box).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)')
    await button(page, 'Send').click()
    await expect(heading(page, 'Verify Code')).toBeVisible()
    await page.goBack()
    await page.goBack()
    await expect(heading(page, 'Hi, Welcome Back!')).toBeVisible()
  })
})

test.describe('the on-screen keyboard', () => {
  /** The keyboard's height as the shared keyboard hook publishes it. */
  const openKeyboard = (page: Page) =>
    page.evaluate(() => document.documentElement.style.setProperty('--keyboard-inset', '340px'))

  test('sign-up shrinks and scrolls; forgot password lifts "Send"; the lists stay put', async ({
    page,
  }) => {
    await openLogin(page)
    await button(page, 'Sign Up').click()
    // A push shows its page once the page's code is there.
    await expect(heading(page, 'Create account')).toBeVisible()
    // Set on the root element, the inset stays in force for the pages opened later in this test.
    await openKeyboard(page)
    const conditions = topPage(page).getByText('Conditions of Use')
    await conditions.scrollIntoViewIfNeeded()
    // The screen is 844 px high and the keyboard 340, so its upper edge is at 504. The scrolled
    // text has to start above that line.
    expect((await conditions.boundingBox())!.y).toBeLessThan(844 - 340)
    await page.goBack()

    await button(page, 'Forgot Password').click()
    const send = button(page, 'Send')
    await expect(send).toBeVisible()
    const sendBox = (await send.boundingBox())!
    // Here the lower edge is measured: the whole button must clear the keyboard, not just its top.
    expect(sendBox.y + sendBox.height).toBeLessThanOrEqual(844 - 340)

    await button(page, 'Send').click()
    await button(page, 'Done').click()
    const next = button(page, 'Next')
    await expect(next).toBeVisible()
    // The opposite expectation: "Next" starts below 504, behind the keyboard, which shows that the
    // list page did not shrink.
    expect((await next.boundingBox())!.y).toBeGreaterThan(844 - 340)
  })
})
