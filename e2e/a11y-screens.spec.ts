/*
 * Checks single screens in a real browser for what assistive technology and the keyboard meet:
 * roles, names, descriptions, focus order, autofill hints, ring contrast and layout at doubled
 * text. A test usually starts with `open`, which finds a scene by name, drives the page there and
 * waits for it to rest; the queries then look at the top page or layer. Many tests come from
 * tables: the loops run while the file loads and register a test per row, so a new row is a new
 * test. One-shot measurements such as `onTop` and the box comparisons do not retry, which is why
 * they follow a `settle`.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { settle } from './checks'
import { scenes } from './scenes'
import { openShell, topLayer, topPage, type StartOptions } from './support'

/** A scene of the table, by name, brought to rest. */
async function open(page: Page, name: string, options?: StartOptions) {
  // Scenes are looked up by their exact name, so renaming one in the table breaks its users here.
  // The throw puts the wanted name into the failure, where going on would only report a property
  // read on undefined.
  const scene = scenes.find((s) => s.name === name)
  if (!scene) throw new Error(`no scene ${name}`)
  await scene.go(page, options)
  await expect(scene.shows(page)).toBeVisible()
  await settle(page)
}

/**
 * Without `exact`, Playwright matches names by substring and ignores case, so "Email" would also
 * find "Email Address".
 */
const field = (page: Page, name: string) =>
  topLayer(page).getByRole('textbox', { name, exact: true })
const button = (page: Page, name: string) =>
  topLayer(page).getByRole('button', { name, exact: true })

/** The element under the centre of `locator`'s box is it (or inside it): nothing covers it. */
const onTop = (locator: Locator) =>
  locator.evaluate((element) => {
    // Both calls work in viewport coordinates, so the centre can be passed on as it is. A centre
    // outside the viewport hits null and gives false, so a true result also proves that the
    // element is scrolled into sight. The answer is taken once, without retrying.
    const box = element.getBoundingClientRect()
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
    return hit !== null && (element === hit || element.contains(hit))
  })

test.describe('a failed application is told at the first invalid field', () => {
  const required = ['First Name', 'Last Name', 'Date of Birth', 'Phone Number']

  test('the four fields are required, without the browser bubble', async ({ page }) => {
    await open(page, 'application form')
    for (const name of required) {
      // The requirement is announced through ARIA alone. A native `required` would let the
      // browser's own validation step in at submit with its bubble, ahead of the messages tested
      // below.
      await expect(field(page, name)).toHaveAttribute('aria-required', 'true')
      await expect(field(page, name)).not.toHaveAttribute('required')
    }
  })

  // `first` is the earliest empty field in the form's order, whatever was typed after it. In the
  // last row Last Name and Phone Number are filled, yet the focus must go up to First Name. Date
  // of Birth stays empty in every row, so each submit fails.
  const cases: { typed: [string, string][]; first: string }[] = [
    { typed: [], first: 'First Name' },
    { typed: [['First Name', 'Amine']], first: 'Last Name' },
    {
      typed: [
        ['First Name', 'Amine'],
        ['Last Name', 'Bennour'],
        ['Phone Number', '0550 12 34 56'],
      ],
      first: 'Date of Birth',
    },
    {
      typed: [
        ['Last Name', 'Bennour'],
        ['Phone Number', '0550 12 34 56'],
      ],
      first: 'First Name',
    },
  ]
  for (const { typed, first } of cases) {
    // With no typed fields the join is empty and falls back to "nothing". The second row gives
    // "First Name typed: focus on Last Name".
    test(`${typed.map(([name]) => name).join(', ') || 'nothing'} typed: focus on ${first}`, async ({
      page,
    }) => {
      await open(page, 'application form')
      for (const [name, text] of typed) await field(page, name).fill(text)
      await button(page, 'Submit Application').click()
      const invalid = field(page, first)
      await expect(invalid).toBeFocused()
      await expect(invalid).toHaveAttribute('aria-invalid', 'true')
      await expect(invalid).toHaveAccessibleDescription('This field is required')
      // `onTop` measures a single time, so any scrolling that the focus started has to be over
      // first.
      await settle(page)
      // Brought into sight, not left under the app bar.
      expect(await onTop(invalid)).toBe(true)
      for (const [name] of typed) {
        // Without a value this asks for the attribute to be absent, so even `aria-invalid="false"`
        // on a filled field would fail.
        await expect(field(page, name)).not.toHaveAttribute('aria-invalid')
        await expect(field(page, name)).not.toHaveAccessibleDescription('This field is required')
      }
    })
  }

  test('a second failed submit takes the focus back to the field', async ({ page }) => {
    await open(page, 'application form')
    const submit = button(page, 'Submit Application')
    await submit.click()
    await expect(field(page, 'First Name')).toBeFocused()
    // Moving the focus away first is what gives the second check its meaning: otherwise First Name
    // would still hold the focus from the first failed submit.
    await submit.focus()
    await page.keyboard.press('Enter')
    await expect(field(page, 'First Name')).toBeFocused()
  })
})

test.describe('the league and club lists are single-choice radio groups', () => {
  // `rows` is the complete list in display order: the tests compare its length with the number of
  // radios and its positions with theirs.
  const lists = [
    {
      scene: 'follow league',
      title: 'Follow League',
      rows: ['Premier League', 'LaLiga', 'Serie A', 'Bundesliga', 'Ligue 1', 'Eredivisie'],
    },
    {
      scene: 'favourite club',
      title: 'Favourite Club',
      rows: [
        'Arsenal',
        'Aston Villa',
        'Brighton & Hove',
        'Brentford FC',
        'Chelsea',
        'Crystal Palace',
      ],
    },
  ]

  for (const { scene, title, rows } of lists) {
    test(`${scene}: named by the title, one radio per row, one at most checked`, async ({
      page,
    }) => {
      await open(page, scene)
      const group = topPage(page).getByRole('radiogroup', { name: title })
      const radios = group.getByRole('radio')
      await expect(radios).toHaveCount(rows.length)
      for (const [index, name] of rows.entries()) {
        await expect(radios.nth(index)).toHaveAccessibleName(name)
        await expect(radios.nth(index)).not.toBeChecked()
      }
      // Two different rows are chosen in turn, so a list that merely added choices would end with
      // two checked radios and fail the count.
      await group.getByRole('radio', { name: rows[1] }).click()
      await group.getByRole('radio', { name: rows[4] }).click()
      await expect(group.getByRole('radio', { checked: true })).toHaveCount(1)
      await expect(group.getByRole('radio', { name: rows[4] })).toBeChecked()
      // No way back to none.
      await group.getByRole('radio', { name: rows[4] }).click()
      await expect(group.getByRole('radio', { name: rows[4] })).toBeChecked()
    })

    test(`${scene}: one Tab stop; the arrow keys move the choice`, async ({ page }) => {
      await open(page, scene)
      const radio = (name: string) => topPage(page).getByRole('radio', { name, exact: true })
      // The search field has this same name on both scenes, the clubs included, so it serves as
      // the common starting point just before the group.
      await field(page, 'Search league...').focus()
      await page.keyboard.press('Tab')
      // With nothing chosen yet, Tab enters the group at its first radio. The arrow key then moves
      // the focus and checks the radio it reaches in one step.
      await expect(radio(rows[0])).toBeFocused()
      await page.keyboard.press('ArrowDown')
      await expect(radio(rows[1])).toBeFocused()
      await expect(radio(rows[1])).toBeChecked()
      // Down and up cancel out: from row 1 to row 2 and back to row 1, counted from zero. The
      // single checked radio afterwards shows that row 2 was let go on the way.
      await page.keyboard.press('ArrowDown')
      await page.keyboard.press('ArrowUp')
      await expect(radio(rows[1])).toBeChecked()
      await expect(topPage(page).getByRole('radio', { checked: true })).toHaveCount(1)
      // Tab leaves the whole group for "Next" instead of visiting the remaining rows, and
      // Shift+Tab comes back to the checked radio, not to the last or the first one.
      await page.keyboard.press('Tab')
      await expect(button(page, 'Next')).toBeFocused()
      await page.keyboard.press('Shift+Tab')
      await expect(radio(rows[1])).toBeFocused()
    })
  }
})

test.describe('ways out', () => {
  // Goes through the shell instead of the scene table. `first()` keeps the click valid if the page
  // offers several buttons of this name, since a Playwright action refuses a locator that matches
  // more than one element.
  const registerTeam = async (page: Page) => {
    await openShell(page)
    await settle(page)
    await topPage(page).getByRole('button', { name: 'Register Team' }).first().click()
  }
  // `go` must end on the placeholder page. `opener` is the accessible name of the control that led
  // there and that has to hold the focus again after the pop.
  const placeholders = [
    {
      title: 'Google Sign-In',
      go: (page: Page) => open(page, 'Google sign-in'),
      opener: 'Continue with Google',
    },
    {
      title: 'Apple Sign-In',
      go: (page: Page) => open(page, 'Apple sign-in'),
      opener: 'Continue with Apple',
    },
    { title: 'Team Registration', go: registerTeam, opener: 'Register Team' },
  ]
  for (const { title, go, opener } of placeholders) {
    test(`${title} Coming Soon has a Back that pops it`, async ({ page }) => {
      await go(page)
      const heading = topPage(page).getByRole('heading', { name: `${title} Coming Soon` })
      await expect(heading).toBeVisible()
      // Taps on a route that is still moving are dropped, so the Back button is pressed only after
      // the push has come to rest.
      await settle(page)
      await topPage(page).getByRole('banner').getByRole('button', { name: 'Back' }).click()
      await expect(heading).toBeHidden()
      // The focused element is looked up in the whole document, so this fails both when the focus
      // is lost and when it lands on another control.
      await expect(page.locator(':focus')).toHaveAccessibleName(opener)
    })
  }

  test('the tabs and the drawer show the placeholder without a bar', async ({ page }) => {
    await open(page, 'tab shell: Matches')
    await expect(topPage(page).getByRole('button', { name: 'Back' })).toHaveCount(0)
    await page.getByRole('tab', { name: 'Home' }).click()
    await page.getByRole('button', { name: 'Open menu' }).click()
    await settle(page)
    await page
      .getByRole('dialog', { name: 'Menu' })
      .getByRole('button', { name: 'Schedule' })
      .click()
    // The heading is awaited before Back buttons are counted: on the page left behind a count of
    // zero would pass as well and prove nothing about this one.
    await expect(topPage(page).getByRole('heading', { name: 'Schedule Coming Soon' })).toBeVisible()
    await expect(topPage(page).getByRole('button', { name: 'Back' })).toHaveCount(0)
  })

  test('"Open menu" tells it opens a dialog and whether it is open', async ({ page }) => {
    await openShell(page)
    const menu = page.getByRole('button', { name: 'Open menu' })
    await expect(menu).toHaveAttribute('aria-haspopup', 'dialog')
    await expect(menu).toHaveAttribute('aria-expanded', 'false')
    await menu.click()
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible()
    await expect(menu).toHaveAttribute('aria-expanded', 'true')
    // The browser's back closes the drawer, so an open drawer takes up a history entry of its own.
    // The button's state has to follow this way of closing too, not just a click.
    await page.goBack()
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeHidden()
    await expect(menu).toHaveAttribute('aria-expanded', 'false')
  })

  test('the drawer has a close control, drawn only while it has the focus', async ({ page }) => {
    await open(page, 'home drawer')
    const drawer = page.getByRole('dialog', { name: 'Menu' })
    const close = drawer.getByRole('button', { name: 'Close menu' })
    // In the tree but not drawn at its centre: a screen reader can reach the control while a
    // sighted user does not see it until it takes the focus.
    await expect(close).toBeAttached()
    expect(await onTop(close)).toBe(false)
    // The drawer opens on its heading; the control before it, in sight and whole once focused.
    await expect(drawer.getByRole('heading', { name: 'Score Board' })).toBeFocused()
    await page.keyboard.press('Shift+Tab')
    await expect(close).toBeFocused()
    expect(await onTop(close)).toBe(true)
    const box = (await close.boundingBox())!
    expect(box.width).toBeGreaterThanOrEqual(44)
    expect(box.height).toBeGreaterThanOrEqual(44)
    // A ratio of 1 asks for the whole control in the viewport, where the default would be content
    // with any part of it.
    await expect(close).toBeInViewport({ ratio: 1 })
    await page.keyboard.press('Tab')
    expect(await onTop(close)).toBe(false)
    // Goes back to the control, which the Tab before had left and hidden again, so that Enter
    // presses it. Closing the drawer must then return the focus to the button that opened it.
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Enter')
    await expect(drawer).toBeHidden()
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused()
  })
})

test.describe('fields tell what they hold', () => {
  // The last column holds HTML autofill tokens, by which browsers and password managers decide
  // what to offer. The same kind of data has the same token on every screen, whatever the field is
  // called: "Email" and "Email Address" are both `email`.
  const purposes: [scene: string, field: string, autocomplete: string][] = [
    ['login', 'Email', 'email'],
    ['sign-up', 'Full Name', 'name'],
    ['sign-up', 'Email', 'email'],
    ['forgot password', 'Email', 'email'],
    ['verify code', 'Digit 1', 'one-time-code'],
    ['verify code', 'Digit 2', 'one-time-code'],
    ['verify code', 'Digit 3', 'one-time-code'],
    ['verify code', 'Digit 4', 'one-time-code'],
    ['application form', 'First Name', 'given-name'],
    ['application form', 'Last Name', 'family-name'],
    ['application form', 'Phone Number', 'tel'],
    ['edit profile', 'First Name', 'given-name'],
    ['edit profile', 'Email Address', 'email'],
    ['edit profile', 'Phone Number', 'tel'],
    ['edit profile', 'Address', 'street-address'],
    ['tab shell: Profile', 'Email Address', 'email'],
    ['contact us', 'Full Name', 'name'],
    ['contact us', 'Email Address', 'email'],
  ]
  // The set drops repeated scene names, so the screen is opened once and its fields are checked
  // together: the four rows of "verify code" make one test, not four.
  for (const scene of new Set(purposes.map(([scene]) => scene))) {
    const rows = purposes.filter(([name]) => name === scene)
    test(scene, async ({ page }) => {
      await open(page, scene)
      for (const [, name, autocomplete] of rows) {
        // The field's name is passed as the message, since several fields share a test and the
        // failure should tell which one it was.
        await expect(field(page, name), name).toHaveAttribute('autocomplete', autocomplete)
      }
    })
  }

  test('the code boxes are one group, "Verification code"', async ({ page }) => {
    await open(page, 'verify code')
    const group = topPage(page).getByRole('group', { name: 'Verification code' })
    const boxes = group.getByRole('textbox')
    await expect(boxes).toHaveCount(4)
    for (const index of [0, 1, 2, 3]) {
      await expect(boxes.nth(index)).toHaveAccessibleName(`Digit ${index + 1}`)
    }
  })
})

test.describe('numbers read in context', () => {
  test('a news card: the counts are the descriptions of Like and Comments', async ({ page }) => {
    await open(page, 'news: Hot News')
    const card = topPage(page).getByRole('tabpanel', { name: 'Hot News' }).getByRole('article')
    for (const [name, count] of [
      ['Like', '980'],
      ['Comments', '98'],
    ]) {
      // The exact name keeps the number out of it: the button is called "Like" and "980" is its
      // description. The check after it makes sure that the same number is also drawn as a text of
      // its own.
      const control = card.first().getByRole('button', { name, exact: true })
      await expect(control).toHaveAccessibleDescription(count)
      await expect(card.first().getByText(count, { exact: true })).toBeVisible()
    }
  })

  test('the article: the badge is the description of Comments', async ({ page }) => {
    await open(page, 'article')
    const comments = topPage(page)
      .getByRole('contentinfo')
      .getByRole('button', { name: 'Comments' })
    await expect(comments).toHaveAccessibleDescription('786')
    await expect(topPage(page).getByText('786', { exact: true })).toBeVisible()
  })

  test('ratings read as ratings, their numbers drawn alone', async ({ page }) => {
    await open(page, 'player profile')
    const matches = topPage(page).getByRole('main')
    // The pattern runs over the page's text as assistive technology reads it, so it fixes the
    // order of the three matches and puts the word "Rating" before each number. The backslashes
    // are doubled because the pattern sits inside a string.
    await expect(matches).toMatchAriaSnapshot(
      '- text: /MC Alger Rating 8\\.5 .* JS Kabylie Rating 7\\.8 .* CR Belouizdad Rating 8\\.2/',
    )
    // An exact match needs an element whose whole text is the number, so the word "Rating" must
    // live in a different element from the drawn figure.
    for (const rating of ['8.5', '7.8', '8.2']) {
      await expect(matches.getByText(rating, { exact: true })).toBeVisible()
    }
    await page.goBack()
    const talents = topPage(page).getByRole('region', { name: 'Discover Talents' })
    await expect(talents).toMatchAriaSnapshot('- text: /Striker Rating 78 19 years/')
    await expect(talents.getByText('78', { exact: true })).toBeVisible()
  })

  test('"Resend code in" and the seconds are one phrase', async ({ page }) => {
    await open(page, 'verify code')
    // The seconds are running, so two digits are accepted instead of a fixed value. Put into the
    // template string, the expression prints with its slashes, which is how an aria snapshot marks
    // a pattern.
    const phrase = /^Resend code in \d\ds$/
    await expect(topPage(page).getByRole('main')).toMatchAriaSnapshot(`- paragraph: ${phrase}`)
    // One run of text, the words and the seconds apart by a space of its own.
    await expect(topPage(page).getByText('Resend code in')).toHaveText(phrase)
  })
})

test.describe('names where they are read', () => {
  const recovery = [
    { scene: 'forgot password', title: 'Forgot Password' },
    { scene: 'verify code', title: 'Verify Code' },
  ]
  for (const { scene, title } of recovery) {
    test(`${scene}: "${title}" is the one main heading; the bar's title is no heading`, async ({
      page,
    }) => {
      await open(page, scene)
      const main = topPage(page).getByRole('heading', { level: 1 })
      await expect(main).toHaveCount(1)
      await expect(main).toHaveAccessibleName(title)
      // Together with the count over the whole page this places the heading: there is one of level
      // 1, and it is inside the main region.
      await expect(topPage(page).getByRole('main').getByRole('heading', { level: 1 })).toHaveCount(
        1,
      )
      await expect(topPage(page).getByRole('banner').getByRole('heading')).toHaveCount(0)
      // The bar reads "Forgot Password" on both scenes, so on "verify code" it differs from the
      // main heading. As plain text it does not compete with that heading.
      await expect(topPage(page).getByRole('banner')).toContainText('Forgot Password')
    })
  }

  for (const name of ['Home', 'Matches', 'News', 'Profile']) {
    test(`the tab shell's page is named by its tab: ${name}`, async ({ page }) => {
      await open(page, `tab shell: ${name}`)
      await expect(page.getByRole('tabpanel', { name })).toBeVisible()
    })
  }
})

test.describe('both tab bars: one Tab stop, arrows move the focus, Enter or Space selects', () => {
  const bars = [
    {
      name: 'the tab shell',
      scene: 'tab shell: Home',
      tabs: ['Home', 'Matches', 'News', 'Profile'],
    },
    {
      name: 'the news tabs',
      scene: 'news: Hot News',
      tabs: ['Hot News', 'Predictions', 'Transfer News'],
    },
  ]
  for (const { name, scene, tabs } of bars) {
    test(name, async ({ page }) => {
      await open(page, scene)
      const tab = (label: string) => page.getByRole('tab', { name: label, exact: true })
      const selected = async (label: string) => {
        for (const other of tabs) {
          // Every tab is compared, not just the chosen one. The unselected ones must say "false"
          // outright; a missing attribute fails.
          await expect(tab(other)).toHaveAttribute('aria-selected', String(other === label))
        }
      }
      const onTab = () =>
        page.evaluate(() => document.activeElement?.getAttribute('role') === 'tab')

      // The scene opens with the first tab selected, so that tab is the strip's stop: one Tab
      // leaves the strip and one Shift+Tab returns to the same tab.
      await tab(tabs[0]).focus()
      await page.keyboard.press('Tab')
      expect(await onTab()).toBe(false)
      await page.keyboard.press('Shift+Tab')
      await expect(tab(tabs[0])).toBeFocused()

      // Each move starts where the one before ended. ArrowRight on the last tab and ArrowLeft on
      // the first stay put, so the strip does not wrap round. The list ends on the second tab
      // without selecting it, which the steps after the loop rely on.
      const moves: [string, string][] = [
        ['ArrowRight', tabs[1]],
        ['End', tabs.at(-1)!],
        ['ArrowRight', tabs.at(-1)!],
        ['Home', tabs[0]],
        ['ArrowLeft', tabs[0]],
        ['ArrowRight', tabs[1]],
      ]
      for (const [key, label] of moves) {
        await page.keyboard.press(key)
        await expect(tab(label), key).toBeFocused()
      }
      // The focus is on the second tab by now, yet the first is still the selected one: arrows
      // alone change nothing.
      await selected(tabs[0])
      await page.keyboard.press('Enter')
      await selected(tabs[1])
      await page.keyboard.press('End')
      await page.keyboard.press('Space')
      await selected(tabs.at(-1)!)
      // The new selection is the strip's stop.
      await page.keyboard.press('Tab')
      await page.keyboard.press('Shift+Tab')
      await expect(tab(tabs.at(-1)!)).toBeFocused()
    })
  }
})

/** WCAG contrast of two `rgb(...)` colours. */
function contrast(a: string, b: string) {
  // Relative luminance from 0 (black) to 1 (white): each channel is scaled to 0..1, made linear
  // and weighted, green counting most. The two branches of the curve are the sRGB ones.
  const luminance = (color: string) => {
    const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
      const s = Number(c) / 255
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * b
  }
  // Sorting the brighter one first makes the argument order irrelevant and keeps the ratio at 1 or
  // above. White and black give 1.05 / 0.05 = 21, equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light + 0.05) / (dark + 0.05)
}

test.describe('a tone of the focus ring stands out 3:1 on light and dark cards', () => {
  for (const [appearance, stored] of [
    ['light', {}],
    ['dark', { setIsDark: 'true' }],
  ] as const) {
    test(appearance, async ({ page }) => {
      await open(page, 'follow league', { stored })
      // Starts in the search field and tabs on, so that the radio gets its focus from the
      // keyboard, as a user who needs the ring would give it.
      await field(page, 'Search league...').focus()
      await page.keyboard.press('Tab')
      const radio = topPage(page).getByRole('radio', { name: 'Premier League' })
      await expect(radio).toBeFocused()
      // Two tones, the outline and the band inside it: one of them stands out.
      const { ring, band, card } = await radio.evaluate((input) => {
        // The ring is drawn on the element right after the input, not on the input itself. A span
        // or icon put between the two would make this read the wrong styles.
        const circle = getComputedStyle(input.nextElementSibling!)
        return {
          ring: circle.outlineColor,
          band: /rgba?\([^)]*\)/.exec(circle.boxShadow)?.[0] ?? 'none',
          card: getComputedStyle(input.closest('label')!).backgroundColor,
        }
      })
      const best = Math.max(contrast(ring, card), contrast(band, card))
      expect(best, `${ring} and ${band} on ${card}`).toBeGreaterThanOrEqual(3)
    })
  }
})

/**
 * Text-only zoom: every text twice its size, the layout's own lengths unchanged (as a phone's
 * larger font setting does).
 */
async function doubleTexts(page: Page) {
  await page.evaluate(() => {
    // All sizes are read before the first one is written. Done in one pass, a child that inherits
    // its size would be read after its parent had grown: 16px would become 32px and then 64px.
    const elements = [...document.querySelectorAll<HTMLElement>('body *')]
    const sizes = elements.map((element) => parseFloat(getComputedStyle(element).fontSize))
    elements.forEach((element, i) => (element.style.fontSize = `${sizes[i] * 2}px`))
  })
  await settle(page)
}

type Box = { x: number; y: number; width: number; height: number }
/**
 * True when two boxes overlap by more than one pixel in both directions, so shared edges and
 * rounding do not count. With `a` from 0 to 50, a `b` starting at 49 does not meet it (49 < 49 is
 * false), one starting at 48 does.
 */
const meet = (a: Box, b: Box) =>
  a.x < b.x + b.width - 1 &&
  b.x < a.x + a.width - 1 &&
  a.y < b.y + b.height - 1 &&
  b.y < a.y + a.height - 1

test.describe('at twice the text size nothing overlaps', () => {
  test('the news tab labels stay inside their tabs', async ({ page }) => {
    await open(page, 'news: Hot News')
    await doubleTexts(page)
    const tabs = await page.getByRole('tab').evaluateAll((elements) =>
      elements.map((element) => {
        // A range around the contents measures the text itself. The tab's own box would not tell,
        // since text can run out of it without changing its size.
        const range = document.createRange()
        range.selectNodeContents(element)
        const text = range.getBoundingClientRect()
        const box = element.getBoundingClientRect()
        return {
          name: element.textContent,
          inside:
            text.left >= box.left - 1 &&
            text.right <= box.right + 1 &&
            text.top >= box.top - 1 &&
            text.bottom <= box.bottom + 1,
          box: { x: box.x, y: box.y, width: box.width, height: box.height },
        }
      }),
    )
    // Comparing the names of the failing tabs with an empty list shows in the report which labels
    // spilled out.
    expect(tabs.filter((tab) => !tab.inside).map((tab) => tab.name)).toEqual([])
    for (const [i, a] of tabs.entries()) {
      // Starting after `i` compares each pair once and no tab with itself, which would always
      // meet.
      for (const b of tabs.slice(i + 1))
        expect(meet(a.box, b.box), `${a.name}/${b.name}`).toBe(false)
    }
  })

  test("the date picker's month, year and arrows stay apart", async ({ page }) => {
    await open(page, 'date picker')
    await doubleTexts(page)
    const dialog = page.getByRole('dialog', { name: 'Select date' })
    const controls = [
      dialog.getByRole('combobox').first(),
      dialog.getByRole('combobox').last(),
      dialog.getByRole('button', { name: /previous/i }),
      dialog.getByRole('button', { name: /next/i }),
    ]
    // `boundingBox` gives null for a control that is not visible; reading its coordinates in
    // `meet` then throws, so a missing control cannot pass as one that keeps its distance.
    const boxes = await Promise.all(controls.map(async (control) => (await control.boundingBox())!))
    for (const [i, a] of boxes.entries()) {
      for (const b of boxes.slice(i + 1)) expect(meet(a, b)).toBe(false)
    }
  })
})
