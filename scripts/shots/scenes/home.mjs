// Gallery scenes of home, its drawer, the player profile and the application form.

async function toHome(page) {
  // Needs the login screen, and goes on from it with nothing typed.
  await page.getByRole('button', { name: 'Continue with Email' }).click()
  await page.getByRole('heading', { name: 'Scouting Day - Next Session' }).waitFor()
}

async function toForm(page) {
  await toHome(page)
  await page.getByRole('button', { name: 'Register', exact: true }).click()
  await page.getByRole('heading', { name: 'Personal Information' }).waitFor()
}

/**
 * The offset goes in as the argument `y` because the callback runs in the page, where `top` would
 * be the window's own. An offset past the end stops at the end.
 */
const scrollTop = (page, selector, top) =>
  page.locator(selector).last().evaluate((node, y) => node.scrollTo(0, y), top)

/**
 * Fills the text fields only; a scene that submits must still choose a date and a position, as
 * form-submitted does.
 */
async function fillForm(page) {
  await page.getByLabel('First Name').fill('Yanis')
  await page.getByLabel('Last Name').fill('Haddad')
  await page.getByLabel('Phone Number').fill('0550 12 34 56')
}

async function openProfile(page) {
  await page.getByRole('button', { name: 'View' }).click()
  // Looks inside the profile's route, so the same name shown elsewhere in the document cannot end
  // the wait early.
  await page.locator('[data-route="/player2"]').getByRole('heading', { name: 'Rayan Meddour' }).waitFor()
}

export const scenes = [
  { name: 'home-top', go: toHome },
  {
    name: 'home-scrolled',
    go: async (page) => {
      await toHome(page)
      await scrollTop(page, '[data-route="/tabbar"] main', 420)
    },
  },
  {
    name: 'home-drawer',
    go: async (page) => {
      await toHome(page)
      await page.getByRole('button', { name: 'Open menu' }).click()
      await page.getByRole('switch', { name: 'Dark Mode' }).waitFor()
    },
  },
  {
    name: 'profile-expanded',
    go: async (page) => {
      await toHome(page)
      await openProfile(page)
    },
  },
  {
    name: 'profile-collapsed',
    go: async (page) => {
      await toHome(page)
      await openProfile(page)
      await scrollTop(page, '[data-route="/player2"] > div', 330)
    },
  },
  { name: 'form-empty', go: toForm },
  {
    name: 'form-messages',
    go: async (page) => {
      await toForm(page)
      // Submitted with nothing filled in, to bring out the form's messages. The click scrolls the
      // button into view, hence the return to 0 before the picture.
      await page.getByRole('button', { name: 'Submit Application' }).click()
      await scrollTop(page, '[data-route="/contact"] > div', 0)
    },
  },
  {
    name: 'form-chips',
    go: async (page) => {
      await toForm(page)
      await fillForm(page)
      await page.getByRole('button', { name: 'Striker' }).click()
      await page.getByRole('button', { name: 'Central Midfielder' }).click()
      await scrollTop(page, '[data-route="/contact"] > div', 400)
    },
  },
  {
    name: 'form-picker',
    go: async (page) => {
      await toForm(page)
      await page.getByLabel('Date of Birth').click()
      // OK is waited for but not pressed, which leaves the picker open for the picture.
      await page.getByRole('button', { name: 'OK' }).waitFor()
    },
  },
  {
    name: 'form-submitted',
    go: async (page) => {
      await toForm(page)
      await fillForm(page)
      await page.getByLabel('Date of Birth').click()
      // Accepts the date the picker opens with; no day is chosen.
      await page.getByRole('button', { name: 'OK' }).click()
      await page.getByRole('button', { name: 'Winger' }).click()
      await page.getByRole('button', { name: 'Submit Application' }).click()
      // Ends on the confirmation, so a submission that is turned down fails the scene instead of
      // being pictured.
      await page.getByText('Your application has been submitted').waitFor()
    },
  },
]
