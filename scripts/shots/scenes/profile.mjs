// Gallery scenes of the profile area: edit profile (tab and drawer), contact us, notifications.

const openShell = async (page) => {
  // Signs in from the login screen; the Home tab appearing is the sign that the tab shell is up.
  await page.getByRole('button', { name: 'Continue with Email' }).click()
  await page.getByRole('tab', { name: 'Home' }).waitFor()
}

/**
 * Opens the drawer and presses the button named `entry`. It does not wait for the screen that
 * follows: each scene does that through a heading or its first action there.
 */
const openFromDrawer = async (page, entry) => {
  await openShell(page)
  await page.getByRole('button', { name: 'Open menu' }).click()
  await page.getByRole('button', { name: entry }).click()
}

export const scenes = [
  {
    name: 'profile-tab',
    go: async (page) => {
      await openShell(page)
      await page.getByRole('tab', { name: 'Profile' }).click()
      await page.getByRole('heading', { name: 'Edit Profile' }).waitFor()
    },
  },
  {
    name: 'profile-drawer-typed',
    go: async (page) => {
      await openFromDrawer(page, 'Dorian Pell')
      // `fill` waits for the field, so the form's arrival needs no wait of its own.
      await page.getByRole('textbox', { name: 'First Name' }).fill('Dorian')
      await page.getByRole('textbox', { name: 'Email Address' }).fill('dorian.pell@example.com')
      await page.getByRole('textbox', { name: 'Phone Number' }).fill('0812345678')
      // Names match by substring unless exact: a plain 'Address' would also find 'Email Address',
      // and `fill` refuses two matches. The text has six lines, to show the field with a long
      // address.
      await page
        .getByRole('textbox', { name: 'Address', exact: true })
        .fill('Jl. Sudirman 12\nBlock C, floor 3\nJakarta\n10220\nIndonesia\nextra line')
    },
  },
  {
    name: 'profile-contactus',
    go: async (page) => {
      await openFromDrawer(page, 'Contact Us')
      await page.getByRole('heading', { name: 'Contact Us' }).waitFor()
    },
  },
  {
    name: 'profile-contactus-typed',
    go: async (page) => {
      await openFromDrawer(page, 'Contact Us')
      await page.getByRole('textbox', { name: 'Full Name' }).fill('Dorian Pell')
      await page
        .getByRole('textbox', { name: 'Feedback' })
        .fill('Great scouting days.\nMore tournaments, please!')
    },
  },
  {
    name: 'profile-notifications',
    go: async (page) => {
      await openFromDrawer(page, 'News Publiser')
      // Notifications is opened from the news page's own button, not from a drawer entry.
      await page.getByRole('button', { name: 'Notifications' }).click()
      await page.getByRole('heading', { name: 'Notifications' }).waitFor()
    },
  },
]
