/*
 * Drives the edit profile, contact us and notifications screens in a browser and checks what they
 * keep, where back leads and how they look. The helpers at the top open a screen, fill fields by
 * label and read them back; the tests below build on them. Edit profile is reached as a tab of the
 * shell and from the drawer, and its buttons are expected to act differently in the two places.
 * Checks that both forms share run from tables, one test for each row.
 */
import { expect, test, type Page } from '@playwright/test'
import { css, expectBackground, openFromDrawer, openShell, topPage } from './support'

/**
 * Heights below are worked out as shares of this number of CSS px, so it has to equal the height
 * of the viewport the tests run in.
 */
const screenHeight = 844
const outline = { light: 'rgb(234, 237, 241)', dark: 'rgb(56, 56, 76)' }
const darkGreen = 'rgb(23, 48, 45)'
const buttonBlue = 'rgb(0, 56, 217)'

/**
 * Names match in full: without exact, 'Address' would also find 'Email Address', and a locator
 * with two matches fails on fill.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true })

/** Types into each field, by label. */
async function fillForm(page: Page, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) await field(page, label).fill(value)
}

async function expectForm(page: Page, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    // toHaveValue retries until it times out, so a form that comes back into view after a step
    // back gets time to show its text.
    await expect(field(page, label)).toHaveValue(value)
  }
}

async function openProfileTab(page: Page, options?: Parameters<typeof openShell>[1]) {
  await openShell(page, options)
  await page.getByRole('tab', { name: 'Profile' }).click()
  // Callers type straight after this returns, so it waits for the form's own heading and not just
  // for the click.
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible()
}

async function openNotifications(page: Page, options?: Parameters<typeof openShell>[1]) {
  await openFromDrawer(page, 'News Publiser', options)
  await page.getByRole('button', { name: 'Notifications' }).click()
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible()
}

const expectHomeTab = (page: Page) =>
  expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true')

/**
 * The address has two lines, so a box that drops line breaks fails the read-back.
 */
const profileValues = {
  'First Name': 'Dorian',
  'Email Address': 'dorian@example.com',
  'Phone Number': '0812 3456',
  Address: 'Jl. Sudirman 12\nJakarta',
}

test.describe('edit profile on the Profile tab', () => {
  test('right after login, back and "Save Changes" change nothing', async ({ page }) => {
    await openProfileTab(page)
    await fillForm(page, profileValues)
    await page.getByRole('button', { name: 'Back' }).click()
    await page.getByRole('button', { name: 'Save Changes' }).click()
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await expectForm(page, profileValues)
    // The shell is still the only route: the back key leaves the app.
    await page.goBack()
    // Had Back or "Save Changes" added a history entry, this step would land on it and the address
    // would still be the app's.
    await expect(page).toHaveURL('about:blank')
  })

  test('switching tabs empties the form', async ({ page }) => {
    await openProfileTab(page)
    await fillForm(page, profileValues)
    await page.getByRole('tab', { name: 'Matches' }).click()
    await page.getByRole('tab', { name: 'Profile' }).click()
    await expectForm(page, {
      'First Name': '',
      'Email Address': '',
      'Phone Number': '',
      Address: '',
    })
  })

  test('with the keyboard open, "Save Changes" sits right above it, the tab bar under it', async ({
    page,
  }) => {
    await openProfileTab(page)
    const keyboard = 300
    // A desktop browser has no on-screen keyboard: give the page its height as a phone would.
    await page.evaluate(
      (height) => document.documentElement.style.setProperty('--keyboard-inset', `${height}px`),
      keyboard,
    )
    const save = topPage(page).getByRole('button', { name: 'Save Changes' })
    // With 844 and 300 px the button's lower edge must lie beyond 504, which leaves a gap of less
    // than 40 px above the keyboard.
    await expect
      .poll(async () =>
        Math.round((await save.boundingBox())!.y + (await save.boundingBox())!.height),
      )
      .toBeGreaterThan(screenHeight - keyboard - 40)
    const bottom = (await save.boundingBox())!
    // The other limit is 844 - 300 = 544, the keyboard's top edge, which the button may touch but
    // not cross.
    expect(bottom.y + bottom.height).toBeLessThanOrEqual(screenHeight - keyboard)
  })

  test('in a shell pushed above contact us, back closes that shell', async ({ page }) => {
    await openFromDrawer(page, 'Contact Us')
    await fillForm(page, { 'Full Name': 'Dorian Pell' })
    await page.getByRole('button', { name: 'Send' }).click()
    // The shell beneath stays drawn (inert) until the new one has slid in.
    await topPage(page).getByRole('tab', { name: 'Profile' }).click()
    // In a shell at the root this button does nothing; here a route lies beneath, so the same
    // press closes the shell.
    await topPage(page).getByRole('button', { name: 'Back' }).click()
    await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible()
    await expectForm(page, { 'Full Name': 'Dorian Pell' })
  })
})

test.describe('edit profile from the drawer', () => {
  test('"Save Changes" opens a new shell on Home; back returns to the typed form, then to the drawer', async ({
    page,
  }) => {
    await openFromDrawer(page, 'Dorian Pell')
    await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible()
    await fillForm(page, profileValues)
    await page.getByRole('button', { name: 'Save Changes' }).click()
    await expectHomeTab(page)
    // toBeHidden also passes when no such heading exists, so the form may be covered or gone; the
    // step back below shows that its text was kept.
    await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeHidden()

    await page.goBack()
    await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible()
    await expectForm(page, profileValues)

    await page.getByRole('button', { name: 'Back' }).click()
    await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeHidden()
    await expect(page.getByRole('button', { name: 'Dorian Pell' })).toBeVisible()
  })
})

test.describe('contact us', () => {
  test('"Send" opens a new shell even with empty fields; back returns to the typed form', async ({
    page,
  }) => {
    await openFromDrawer(page, 'Contact Us')
    await page.getByRole('button', { name: 'Send' }).click()
    await expectHomeTab(page)
    await page.goBack()
    await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible()

    const values = {
      'Full Name': 'Dorian Pell',
      'Email Address': 'dorian@example.com',
      Feedback: 'More scouting days,\nplease.',
    }
    await fillForm(page, values)
    await page.getByRole('button', { name: 'Send' }).click()
    await expectHomeTab(page)
    await page.goBack()
    await expectForm(page, values)

    // Two sends and two returns must leave the history as it was: one more step reaches the
    // drawer, not a leftover shell.
    await page.goBack()
    await expect(page.getByRole('button', { name: 'Contact Us' })).toBeVisible()
  })
})

test.describe('the two forms', () => {
  const forms = [
    {
      open: openProfileTab,
      action: 'Save Changes',
      fields: [
        ['First Name', 'Enter first name'],
        ['Email Address', 'Enter your email address'],
        ['Phone Number', 'Phone Number'],
        ['Address', 'Enter your address'],
      ],
      multiline: { label: 'Address', share: 0.13 },
    },
    {
      open: (page: Page) => openFromDrawer(page, 'Contact Us'),
      action: 'Send',
      fields: [
        ['Full Name', 'Input your name'],
        ['Email Address', 'Input your email'],
        ['Feedback', 'Leave your feedback...'],
      ],
      multiline: { label: 'Feedback', share: 0.14 },
    },
  ]

  for (const { open, action, fields, multiline } of forms) {
    test(`"${action}" form: fields in order with their hints, five lines in the tall box`, async ({
      page,
    }) => {
      await open(page)
      const boxes = page.getByRole('textbox')
      // Counts every text box on the page, so an extra field fails here before the order is read
      // by index.
      await expect(boxes).toHaveCount(fields.length)
      for (const [index, [label, hint]] of fields.entries()) {
        await expect(boxes.nth(index)).toHaveAccessibleName(label)
        await expect(boxes.nth(index)).toHaveAttribute('placeholder', hint)
        // Only the phone number asks for the numbers keyboard.
        if (label === 'Phone Number')
          await expect(boxes.nth(index)).toHaveAttribute('inputmode', 'numeric')
        else await expect(boxes.nth(index)).not.toHaveAttribute('inputmode')
      }

      const tall = field(page, multiline.label)
      // The measured box is the field's parent element: 844 * 0.13 = 109.72 px for Address, 844 *
      // 0.14 = 118.16 px for Feedback. With 0 digits, toBeCloseTo lets the height differ by less
      // than half a pixel.
      const box = await tall.locator('..').boundingBox()
      expect(box!.height).toBeCloseTo(screenHeight * multiline.share, 0)
      await tall.fill('one\ntwo\nthree\nfour\nfive')
      await expect(tall).toHaveValue('one\ntwo\nthree\nfour\nfive')
      // Text taller than the box makes scrollHeight exceed clientHeight. Five lines must fit and a
      // sixth must not, which together pin the room to five. It is a function because it is
      // measured before and after the sixth line.
      const overflows = () => tall.evaluate((el) => el.scrollHeight > el.clientHeight)
      expect(await overflows()).toBe(false)
      // End puts the caret behind 'five', so Enter opens a sixth line instead of splitting one.
      await tall.press('End')
      await tall.press('Enter')
      await tall.pressSequentially('six')
      expect(await overflows()).toBe(true)

      const button = await page.getByRole('button', { name: action }).boundingBox()
      expect(button!.height).toBeCloseTo(screenHeight * 0.065, 0)
    })
  }
})

test.describe('notifications', () => {
  const today = [
    ['Discount Available', 'We recommend a 10% discount for parking around Jakarta area.'],
    ['You have 15 minutes left!', 'You should check out from the Grand Indonesia.'],
  ]
  const yesterday = [
    ['Payment Success!', 'Your payment for Grand Indonesia at 09.12  successful.'],
    ['Payment Failed', 'Your payment failed, please check you internet connection and try again.0'],
    ['You have 15 minutes left!', 'You should check out from the Senayan Central Park at 15.00'],
    ['You have 15 minutes left!', 'You should check out from the Tenis Indoor Senayan at 19.00'],
  ]

  test('six rows in two groups, texts exactly as written, "3 hours ago" on each', async ({
    page,
  }) => {
    await openNotifications(page)
    for (const [group, rows] of [
      ['Today', today],
      ['Yesterday', yesterday],
    ] as const) {
      const list = page.getByRole('list', { name: group })
      // allTextContents does not wait, so this count first holds the test until the rows are
      // drawn. The texts of a row are then joined without a gap, as in 'Payment Failed' directly
      // followed by 'Your payment failed'.
      await expect(list.getByRole('listitem')).toHaveCount(rows.length)
      // textContent keeps every space: headline, message and time, as written.
      expect(await list.getByRole('listitem').allTextContents()).toEqual(
        rows.map(([headline, message]) => `${headline}${message}3 hours ago`),
      )
    }
    // The double space after "09.12" stays visible.
    await expect(page.getByText(/at 09\.12/)).toHaveCSS('white-space', 'pre-wrap')
  })

  test('rows do not react to taps; back returns to the news page', async ({ page }) => {
    await openNotifications(page)
    // The page's Back button lies outside main, so this zero speaks for the content alone.
    await expect(page.getByRole('main').getByRole('button')).toHaveCount(0)
    // Without exact, the headline would also match the message 'Your payment failed, ...', since
    // loose text matching ignores case and accepts parts.
    await page.getByText('Payment Failed', { exact: true }).tap()
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible()
    await expect(page.getByRole('listitem')).toHaveCount(6)
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible()
  })
})

test.describe('the dark appearance', () => {
  // Passed on through the openers' options; storage holds text, so the flag is a string and not a
  // boolean.
  const dark = { stored: { setIsDark: 'true' } }

  const darkForms = [
    {
      name: 'edit profile',
      open: openProfileTab,
      label: 'First Name',
      action: 'Save Changes',
      fill: darkGreen,
    },
    {
      name: 'contact us',
      open: (page: Page, options: typeof dark) => openFromDrawer(page, 'Contact Us', options),
      label: 'Full Name',
      action: 'Send',
      fill: buttonBlue,
    },
  ]

  for (const { name, open, label, action, fill } of darkForms) {
    test(`${name}: dark page, white labels and text, dark outlines, the button unchanged`, async ({
      page,
    }) => {
      await open(page, dark)
      await expectBackground(page, css.darkBackground)
      await expect(page.getByText(label, { exact: true })).toHaveCSS('color', css.white)
      await field(page, label).fill('typed')
      await expect(field(page, label)).toHaveCSS('color', css.white)
      // The outline belongs to the element round the field, so the parent is asked; its top edge
      // stands for the frame.
      await expect(field(page, label).locator('..')).toHaveCSS('border-top-color', outline.dark)
      // The hint is a pseudo-element, which locators cannot address; its computed colour can be
      // read even while typed text hides it.
      const hint = await field(page, label).evaluate(
        (el) => getComputedStyle(el, '::placeholder').color,
      )
      expect(hint).toBe(css.grey)
      const button = page.getByRole('button', { name: action })
      await expect(button).toHaveCSS('background-color', fill)
      await expect(button).toHaveCSS('color', css.white)
    })
  }

  test('notifications: dark page, dark rows, white headlines, grey texts', async ({ page }) => {
    await openNotifications(page, dark)
    await expectBackground(page, css.darkBackground)
    const row = page.getByRole('list', { name: 'Today' }).getByRole('listitem').first()
    await expect(row).toHaveCSS('background-color', css.darkPanel)
    await expect(row.getByText('Discount Available')).toHaveCSS('color', css.white)
    await expect(row.getByText(/10% discount/)).toHaveCSS('color', css.grey)
    await expect(row.getByText('3 hours ago')).toHaveCSS('color', css.grey)
    await expect(page.getByRole('heading', { name: 'Yesterday' })).toHaveCSS('color', css.grey)
  })
})

test('light forms keep their outline in focus', async ({ page }) => {
  await openProfileTab(page)
  const box = field(page, 'First Name').locator('..')
  // The colour before focus is checked too, so the second check proves that nothing changed and
  // not just what the focused look is.
  await expect(box).toHaveCSS('border-top-color', outline.light)
  await field(page, 'First Name').focus()
  await expect(box).toHaveCSS('border-top-color', outline.light)
})
