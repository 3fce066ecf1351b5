/*
 * Reads the document's title and the focused element after each arrival, and checks where the
 * focus and the typed text stand after a pop, a submit or an Escape. `focused` inspects the live
 * page and returns a role, a name and whether the element sits on the layer on top. The table
 * `arrivals` holds the expected values by scene name, and a loop over the imported `scenes` makes
 * one test from each of them except the splash. The Escape tests have a table of their own, whose
 * `open` must leave the screen under test on top before any field is touched.
 */
import { expect, test, type Page } from '@playwright/test'
import { settle } from './checks'
import { scenes } from './scenes'
import { openFromDrawer, openLogin, openShell, pageAttributes, topLayer, topPage } from './support'

/** What has the focus: its role (heading, dialog, tab ...) and its name, and where it is. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null
    // With nothing focused, `activeElement` is the body (or null). Both give role 'none', which
    // the splash test expects.
    if (!element || element === document.body) return { role: 'none', name: '', onTop: false }
    // Inert layers are left out, so the last match in document order counts as the one on top.
    const layers = [...document.querySelectorAll('[data-kind]:not([inert])')]
    // In a dialog, sheet or drawer: the dialog, whose name and role a reader says first.
    const dialog = element.closest('[role="dialog"]')
    // The order decides: a button inside a dialog reports 'dialog', an h1 reports 'heading' though
    // it has no role attribute, and a plain button falls through to its tag name, 'button'.
    const role = dialog
      ? 'dialog'
      : /^H[1-6]$/.test(element.tagName)
        ? 'heading'
        : (element.getAttribute('role') ?? element.tagName.toLowerCase())
    // An `aria-label` wins over the text. A dialog without one gives an empty name, since its text
    // is not used instead.
    const name = dialog
      ? (dialog.getAttribute('aria-label') ?? '')
      : (element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '')
    // False as well for an element outside every layer: `closest` gives null, which equals neither
    // a layer nor the undefined of an empty list.
    return { role, name, onTop: element.closest('[data-kind]') === layers.at(-1) }
  })

type Arrival = { title: string; focus: { role: string; name: string | RegExp } }
/**
 * The name falls back to the title: `heading('Contact Us')` expects the title 'Contact Us -
 * Talvora' and the focus on a heading 'Contact Us'.
 */
const heading = (title: string, name: string | RegExp = title): Arrival => ({
  title: `${title} - Talvora`,
  focus: { role: 'heading', name },
})
/**
 * For a focus that is not on a heading. The title and the focused name may differ: the terms
 * dialog expects 'Favourite Club - Talvora' while the focus is in 'Terms of Service'.
 */
const over = (title: string, role: string, name: string): Arrival => ({
  title: `${title} - Talvora`,
  focus: { role, name },
})

/** What each scene says on arrival: the document's title and where the focus is. */
const arrivals: Record<string, Arrival> = {
  login: heading('Login', 'Hi, Welcome Back! 👋'),
  'sign-up': heading('Sign Up', 'Create account'),
  'forgot password': heading('Forgot Password'),
  'verify code': heading('Verify Code', /Verify Code|Forgot Password/),
  'follow league': heading('Follow League'),
  'favourite club': heading('Favourite Club'),
  'terms dialog': over('Favourite Club', 'dialog', 'Terms of Service'),
  'Google sign-in': heading('Google Sign-In Coming Soon'),
  'Apple sign-in': heading('Apple Sign-In Coming Soon'),
  'tab shell: Home': heading('Home', 'Vennaro'),
  'tab shell: Matches': over('Matches Coming Soon', 'tab', 'Matches'),
  'tab shell: News': over('News Coming Soon', 'tab', 'News'),
  'tab shell: Profile': over('Edit Profile', 'tab', 'Profile'),
  'home drawer': over('Home', 'dialog', 'Menu'),
  'player profile': heading('Rayan Meddour - Player Profile', 'Player Profile'),
  'application form': heading('Scouting Day Registration'),
  'date picker': over('Scouting Day Registration', 'dialog', 'Select date'),
  'news: Hot News': heading('Hot News - News', 'News'),
  'news: Predictions': over('Predictions - News', 'tab', 'Predictions'),
  'news: Transfer News': over('Transfer News - News', 'tab', 'Transfer News'),
  'news comments': over('Hot News - News', 'dialog', 'Comment'),
  article: heading('News Article', /^Champions League/),
  'article comments': over('News Article', 'dialog', 'Comment'),
  notifications: heading('Notifications'),
  'contact us': heading('Contact Us'),
  'edit profile': heading('Edit Profile'),
}

test.describe('every screen tells its name on arrival', () => {
  test('the splash: the app’s name, and no focus taken', async ({ page }) => {
    await scenes.find((scene) => scene.name === 'splash')!.go(page)
    await expect(page).toHaveTitle('Talvora')
    expect((await focused(page)).role).toBe('none')
  })

  // The splash has no entry in `arrivals`: its title carries no screen name and its focus stays on
  // the body.
  for (const scene of scenes.filter((s) => s.name !== 'splash')) {
    test(scene.name, async ({ page }) => {
      const arrival = arrivals[scene.name]
      // The Record type hides a missing key, so a scene added without its entry in `arrivals`
      // fails here, with its name in the message.
      expect(arrival, `what ${scene.name} says on arrival`).toBeDefined()
      await scene.go(page)
      await expect(scene.shows(page)).toBeVisible()
      await settle(page)
      await expect(page).toHaveTitle(arrival.title)
      // Polled, because the focus may move a little after the screen shows. The name is left to a
      // separate check, as it can be a pattern.
      await expect
        .poll(() => focused(page))
        .toMatchObject({ role: arrival.focus.role, onTop: true })
      const { name } = await focused(page)
      // A plain string passes when it is contained in the name; it need not be the whole of it.
      expect(name).toMatch(arrival.focus.name)
    })
  }

  test('the heading shows no ring after a tap, and one after a key', async ({ page }) => {
    await openLogin(page)
    await topPage(page).getByRole('button', { name: 'Sign Up' }).click()
    const title = topPage(page).getByRole('heading', { name: 'Create account' })
    await expect(title).toBeFocused()
    await expect(title).toHaveCSS('outline-style', 'none')
    await page.goBack()
    const signUp = topPage(page).getByRole('button', { name: 'Sign Up' })
    // The focus must be back on the button before the keys are pressed, as Shift+Tab and Tab step
    // away from it and return.
    await expect(signUp).toBeFocused()
    // Reached with Tab, pressed with Enter: the keyboard user sees where the focus went.
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Tab')
    await expect(signUp).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(title).toBeFocused()
    await expect(title).not.toHaveCSS('outline-style', 'none')
  })

  test('a pop gives the focus back to the tapped control, even where a tap focuses nothing', async ({
    page,
  }) => {
    await openLogin(page)
    const signUp = topPage(page).getByRole('button', { name: 'Sign Up' })
    // As in iOS Safari: the tap presses the button without focusing it.
    await signUp.evaluate((button) =>
      button.addEventListener('mousedown', (event) => event.preventDefault()),
    )
    // With the mousedown's default prevented, the browser leaves the focus where it was, so the
    // tapped button is not the active element when the next page opens.
    await signUp.click()
    await expect(topPage(page).getByRole('heading', { name: 'Create account' })).toBeFocused()
    await page.goBack()
    // The locator is resolved anew at each use, so after the pop it finds the button on the page
    // that is now on top.
    await expect(signUp).toBeFocused()
  })

  test('the application form’s return to a lone home', async ({ page }) => {
    await openShell(page)
    await topPage(page).getByRole('button', { name: 'Register', exact: true }).click()
    // Looks on the top page at each call, not once.
    const field = (name: string) => topPage(page).getByRole('textbox', { name })
    await field('First Name').fill('Yanis')
    await field('Last Name').fill('Haddad')
    await field('Phone Number').fill('0550 12 34 56')
    await field('Date of Birth').click()
    await page
      .getByRole('dialog', { name: 'Select date' })
      .getByRole('button', { name: 'OK' })
      .click()
    await topPage(page).getByRole('button', { name: 'Striker' }).click()
    await topPage(page).getByRole('button', { name: 'Submit Application' }).click()
    // Advances the page's mocked clock by two seconds, so timers due within them fire without a
    // real wait.
    await page.clock.fastForward(2000)
    await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/home')
    await expect(page).toHaveTitle('Home - Talvora')
    await expect(topPage(page).getByRole('heading', { name: 'Vennaro' })).toBeFocused()
  })
})

test.describe('Escape in a text field keeps the text and the screen', () => {
  // `open` brings the screen up from a fresh page; `fields` are the exact accessible names of the
  // text boxes to try, in turn.
  const cases: { screen: string; open: (page: Page) => Promise<void>; fields: string[] }[] = [
    {
      screen: 'contact us',
      open: (page) => openFromDrawer(page, 'Contact Us'),
      fields: ['Full Name', 'Email Address', 'Feedback'],
    },
    {
      screen: 'application form',
      open: async (page) => {
        await openShell(page)
        await topPage(page).getByRole('button', { name: 'Register', exact: true }).click()
      },
      fields: ['First Name', 'Last Name', 'Phone Number'],
    },
    {
      screen: 'news comments',
      open: async (page) => {
        await openFromDrawer(page, 'News Publiser')
        await settle(page)
        // Several buttons may share this name, and a click on a locator matching more than one
        // element throws, hence `first()`.
        await topPage(page).getByRole('button', { name: 'Comments' }).first().click()
      },
      fields: ['Write Comment...'],
    },
    {
      screen: 'article comments',
      open: async (page) => {
        await openFromDrawer(page, 'News Publiser')
        await settle(page)
        await topPage(page).getByRole('button', { name: 'More' }).first().click()
        await settle(page)
        await topPage(page).getByRole('button', { name: 'Comments' }).click()
      },
      fields: ['Write Comment...'],
    },
  ]
  for (const { screen, open, fields } of cases) {
    test(screen, async ({ page }) => {
      await open(page)
      await settle(page)
      // Remembered after settling, as the mark of the layer that has to stay on top through each
      // Escape.
      const layer = await topLayer(page).getAttribute(pageAttributes.route)
      for (const name of fields) {
        // Searched in the top layer and not the top page, since the comment fields sit in a
        // dialog.
        const field = topLayer(page).getByRole('textbox', { name, exact: true })
        await field.fill(`typed in ${name}`)
        await field.press('Escape')
        await settle(page)
        // Checked after `settle`, so that a pop begun by the key would have had time to show.
        await expect(topLayer(page)).toHaveAttribute(pageAttributes.route, layer!)
        await expect(field).toHaveValue(`typed in ${name}`)
      }
      // Outside a field, Escape (like the back key) still pops.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
      await page.keyboard.press('Escape')
      await expect(topLayer(page)).not.toHaveAttribute(pageAttributes.route, layer!)
    })
  }
})

test('Escape on the read-only date, before and after its picker, keeps the form and what was typed', async ({
  page,
}) => {
  await openShell(page)
  await topPage(page).getByRole('button', { name: 'Register', exact: true }).click()
  const field = (name: string) => topPage(page).getByRole('textbox', { name })
  await field('First Name').fill('Yanis')
  const date = field('Date of Birth')
  // Focused by script because a click would open the picker, and the first Escape is meant for the
  // closed state.
  await date.focus()
  await page.keyboard.press('Escape')
  await settle(page)
  // The application form's route is '/contact'.
  await expect(topPage(page)).toHaveAttribute('data-route', '/contact')
  await page.keyboard.press('Enter')
  const picker = page.getByRole('dialog', { name: 'Select date' })
  await expect(picker).toBeVisible()
  // Its month arrows and dropdowns hold no image without a name.
  await expect(picker.getByRole('img')).toHaveCount(0)
  // This Escape goes to the picker; the focus must return to the date before the next one, which
  // then tests the field after its picker has closed.
  await page.keyboard.press('Escape')
  await expect(date).toBeFocused()
  await page.keyboard.press('Escape')
  await settle(page)
  await expect(topPage(page)).toHaveAttribute('data-route', '/contact')
  await expect(field('First Name')).toHaveValue('Yanis')
  // The back key still pops.
  await page.goBack()
  await expect(topPage(page)).not.toHaveAttribute('data-route', '/contact')
})
