// Gallery scenes of sign-in and onboarding; each starts on the login screen.

/** The page on top of the stack: pages beneath stay in the document. */
const top = (page) => page.locator('[data-kind="page"]:not([inert])').last()
/**
 * Looked up in the top page alone: Follow League and Favourite Club both have a Next, and
 * Playwright refuses to click a locator that matches two elements.
 */
const tap = (page, name) => top(page).getByRole('button', { name, exact: true }).click()
const field = (page, name) => top(page).getByRole('textbox', { name, exact: true })

/**
 * The helpers from here on chain: each runs the one before, then waits for something on the page
 * it opened, so the next tap finds that page on top. toFavouriteClub thus taps Forgot Password,
 * Send, Done and Next.
 */
async function toForgotPassword(page) {
  await tap(page, 'Forgot Password')
  await field(page, 'Email').waitFor()
}

async function toVerifyCode(page) {
  await toForgotPassword(page)
  await tap(page, 'Send')
  await field(page, 'Digit 1').waitFor()
}

async function toFollowLeague(page) {
  await toVerifyCode(page)
  // No digit is typed first: the flow goes on to Follow League with the boxes empty.
  await tap(page, 'Done')
  await page.getByRole('heading', { name: 'Follow League' }).waitFor()
}

async function toFavouriteClub(page) {
  await toFollowLeague(page)
  await tap(page, 'Next')
  await page.getByRole('heading', { name: 'Favourite Club' }).waitFor()
}

export const scenes = [
  { name: 'login', go: async () => {} },
  {
    name: 'signup',
    go: async (page) => {
      await tap(page, 'Sign Up')
      await page.getByRole('heading', { name: 'Create account' }).waitFor()
    },
  },
  {
    name: 'signup-typed',
    go: async (page) => {
      await tap(page, 'Sign Up')
      await field(page, 'Full Name').fill('Alex Morgan')
    },
  },
  { name: 'forgotpassword', go: toForgotPassword },
  {
    name: 'forgotpassword-focused',
    go: async (page) => {
      await toForgotPassword(page)
      await field(page, 'Email').focus()
    },
  },
  {
    name: 'forgotpassword-filled',
    go: async (page) => {
      await toForgotPassword(page)
      await field(page, 'Email').fill('alex@example.com')
      // Takes the focus away again, so the picture shows the filled field at rest.
      await field(page, 'Email').blur()
    },
  },
  { name: 'verifycode', go: toVerifyCode },
  {
    name: 'verifycode-box-focused',
    go: async (page) => {
      await toVerifyCode(page)
      await field(page, 'Digit 1').pressSequentially('4')
      // Moves the page's clock on by a second without waiting for it, so timers due by then fire
      // before the picture.
      await page.clock.fastForward(1000)
    },
  },
  {
    name: 'followleague-selected',
    go: async (page) => {
      await toFollowLeague(page)
      await page.getByText('Serie A').click()
    },
  },
  {
    name: 'favouriteclub-selected',
    go: async (page) => {
      await toFavouriteClub(page)
      await page.getByText('Chelsea').click()
    },
  },
  {
    name: 'favouriteclub-terms',
    go: async (page) => {
      await toFavouriteClub(page)
      await page.getByText('Arsenal').click()
      await tap(page, 'Next')
      // Without this wait the picture could be taken before the dialog is there.
      await page.getByRole('dialog', { name: 'Terms of Service' }).waitFor()
    },
  },
]
