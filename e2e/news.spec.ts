/*
 * Drives the news feature as a user would: its tabs and swiped pages, the cards, the comments
 * sheet and the article. Each test starts from a fresh Playwright page and reaches the news
 * through `openNews`, so no state passes between tests. The small lookups go mostly through
 * `topPage`, which ties them to the layer on top of the stack, while the sheet is sought in the
 * whole page. `expectSelected` is the resting check between steps, and `settle` comes before input
 * or measurements that a screen still in motion would spoil.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { settle } from './checks'
import { css, expectBackground, openFromDrawer, topPage, type StartOptions } from './support'

/**
 * Order matters: it is the order of the pages from left to right, and the swipe test relies on a
 * loop over this list ending on the last one.
 */
const tabNames = ['Hot News', 'Predictions', 'Transfer News']
/**
 * All three tabs show these same two headlines. Given as an array, `toHaveText` checks their
 * number and order as well as their wording.
 */
const headlines = [
  'Premier League predictions: Quentin Rask thinks 15/2 Elias Fenwick can score first for Leicester against Leeds',
  'Real Madrid held at home by Girona as Pavel Orsini sees red for first time in his career - European round-up',
]
const articleHeadline =
  'Champions League: Liverpool, Tottenham, Chelsea, Man City, Celtic & Rangers state of play fdfgd dfdfdefde'

/**
 * Returns only once "Hot News" is marked as selected, so callers can act on the tabs at once.
 * `options` go on to the drawer helper unchanged.
 */
async function openNews(page: Page, options?: StartOptions) {
  await openFromDrawer(page, 'News Publiser', options)
  await expect(page.getByRole('tab', { name: 'Hot News' })).toHaveAttribute('aria-selected', 'true')
}

const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })
const list = (page: Page, name: string) => topPage(page).getByRole('tabpanel', { name })
const cards = (page: Page, name: string) => list(page, name).getByRole('article')
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Comment' })
const sheetField = (page: Page) => sheet(page).getByRole('textbox', { name: 'Write Comment...' })
/**
 * Hands back the promise of the assertion, so a caller has to await it; otherwise the test runs on
 * before the article is there.
 */
const articleShown = (page: Page) =>
  expect(topPage(page).getByRole('heading', { name: articleHeadline })).toBeVisible()

/**
 * Tests the tabs and the page view together: a tab that lights up without its page sliding in
 * fails here, and so does a page that moves without its tab.
 */
async function expectSelected(page: Page, name: string) {
  for (const other of tabNames) {
    // Looks at the unselected tabs too, so two tabs selected at once fail. The attribute holds
    // text, hence the comparison with 'true' or 'false' as strings.
    await expect(tab(page, other)).toHaveAttribute('aria-selected', String(other === name))
  }
  await expect(cards(page, name)).toHaveCount(2)
  // Wholly in view: the page view has come to rest on it.
  await expect(list(page, name)).toBeInViewport({ ratio: 1 })
}

type Point = { x: number; y: number }

/** A finger moving across the screen in small steps (a real touch gesture). */
async function fingerDrag(page: Page, from: Point, to: Point) {
  // Speaks the DevTools protocol directly, which ties this gesture to Chromium.
  const session = await page.context().newCDPSession(page)
  // Without a point the list of touches is empty, which is what the protocol expects of a
  // `touchEnd`: no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] })
  await touch('touchStart', from)
  // Twelve equal moves. From x 340 to 90 each is about 20.8 px, and at step 12 the share is
  // exactly 1, so the last move lands on `to`.
  for (let step = 1; step <= 12; step += 1) {
    const share = step / 12
    await touch('touchMove', {
      x: from.x + (to.x - from.x) * share,
      y: from.y + (to.y - from.y) * share,
    })
  }
  await touch('touchEnd')
}

/** A swipe across the page view, `dx` px to the right (negative: to the left). */
const swipe = (page: Page, dx: number) => {
  // Starts on the side that leaves room for the travel: -250 runs from 340 to 90, 250 from 50 to
  // 300. Starting at 50 also keeps clear of the left edge, where a drag means the back swipe.
  const x = dx < 0 ? 340 : 50
  return fingerDrag(page, { x, y: 600 }, { x: x + dx, y: 600 })
}

test.describe('the news page', () => {
  test('opens on "Hot News"; a tap or a swipe changes the tab and the page together', async ({
    page,
  }) => {
    await openNews(page)
    await expectSelected(page, 'Hot News')
    for (const name of tabNames) {
      await tab(page, name).click()
      await expectSelected(page, name)
      await expect(cards(page, name).getByRole('heading')).toHaveText(headlines)
    }
    // The loop has left "Transfer News" selected, so a finger moving right brings back the page
    // before it, and a second one the first page.
    await swipe(page, 250)
    await expectSelected(page, 'Predictions')
    await swipe(page, 250)
    await expectSelected(page, 'Hot News')
    await swipe(page, -250)
    await expectSelected(page, 'Predictions')
  })

  test('the arrow keys move between the tabs; Enter selects', async ({ page }) => {
    await openNews(page)
    await tab(page, 'Hot News').focus()
    await page.keyboard.press('ArrowRight')
    // The arrow has moved the focus; the selection is asserted only after Enter.
    await expect(tab(page, 'Predictions')).toBeFocused()
    await page.keyboard.press('Enter')
    await expectSelected(page, 'Predictions')
    await page.keyboard.press('End')
    await expect(tab(page, 'Transfer News')).toBeFocused()
    await page.keyboard.press('Space')
    await expectSelected(page, 'Transfer News')
  })

  test('the bell pushes a page; back returns to the news page on the same tab', async ({
    page,
  }) => {
    await openNews(page)
    await tab(page, 'Transfer News').click()
    await topPage(page).getByRole('button', { name: 'Notifications' }).click()
    // `toBeHidden` also accepts a tab that is still in the document but out of sight, as a page
    // covered by another may be.
    await expect(page.getByRole('tab', { name: 'Transfer News' })).toBeHidden()
    await page.goBack()
    await expectSelected(page, 'Transfer News')
  })

  test('the back icon leaves the page, and the next visit starts on "Hot News"', async ({
    page,
  }) => {
    await openNews(page)
    await tab(page, 'Predictions').click()
    await topPage(page).getByRole('button', { name: 'Back' }).click()
    await expect(page.getByRole('tab', { name: 'Predictions' })).toHaveCount(0)
    // Clicked without opening the drawer again: after Back its entry must be within reach straight
    // away.
    await page.getByRole('button', { name: 'News Publiser' }).click()
    await expectSelected(page, 'Hot News')
  })

  test('the dark appearance draws the page, its tabs and cards in the dark palette', async ({
    page,
  }) => {
    // The stored setting is text, so the flag is the string 'true'.
    await openNews(page, { stored: { setIsDark: 'true' } })
    await expectBackground(page, css.darkBackground)
    await expect(topPage(page).getByRole('heading', { name: 'News' })).toHaveCSS('color', css.white)
    // The pill is drawn inside the tab's larger target.
    const pill = (tab: Element) => getComputedStyle(tab, '::before').borderTopColor
    // Checked on "Predictions" because it is unselected when the page opens. `evaluate` reads the
    // colour once, without the retries of the locator assertions around it.
    expect(await tab(page, 'Predictions').evaluate(pill)).toBe('rgb(56, 56, 76)')
    await expect(cards(page, 'Hot News').first()).toHaveCSS('background-color', css.darkPanel)
    await expect(cards(page, 'Hot News').getByRole('heading').first()).toHaveCSS('color', css.white)
  })
})

test.describe('the news cards', () => {
  test('every part of any card but its three icons opens the same article', async ({ page }) => {
    await openNews(page)
    // Each row holds the tab to open, a name for the part that serves the reader alone, and a
    // function finding that part within a card. Five rows over two cards make ten openings.
    const targets: [
      string,
      string,
      (card: ReturnType<typeof cards>) => ReturnType<Page['locator']>,
    ][] = [
      ['Hot News', 'headline', (card) => card.getByRole('heading')],
      ['Hot News', 'three dots', (card) => card.getByRole('button', { name: 'More' })],
      ['Predictions', 'picture label', (card) => card.getByText('Predictions', { exact: true })],
      ['Predictions', 'author', (card) => card.getByText('Marco Tevel')],
      ['Transfer News', 'like count', (card) => card.getByText('980')],
    ]
    for (const [name, , target] of targets) {
      await tab(page, name).click()
      await expectSelected(page, name)
      for (const index of [0, 1]) {
        // A part may match more than once within a card, and Playwright refuses to click an
        // ambiguous locator; `first()` settles it.
        await target(cards(page, name).nth(index)).first().click()
        await articleShown(page)
        await page.goBack()
        await expectSelected(page, name)
        // The next round taps at once, and a tap reaches only a screen at rest.
        await settle(page)
      }
    }
  })

  test('the picture opens the article', async ({ page }) => {
    await openNews(page)
    const picture = cards(page, 'Hot News').first().locator('img').last()
    await picture.click()
    await articleShown(page)
  })

  test('like and share take the tap and do nothing', async ({ page }) => {
    await openNews(page)
    const card = cards(page, 'Hot News').first()
    await card.getByRole('button', { name: 'Like' }).click()
    await card.getByRole('button', { name: 'Share' }).click()
    await expect(sheet(page)).toHaveCount(0)
    await expectSelected(page, 'Hot News')
    // Searched in the whole page rather than the top layer, so an article opened anywhere in the
    // stack would be found.
    await expect(page.getByRole('heading', { name: articleHeadline })).toHaveCount(0)
  })
})

test.describe('the comments sheet', () => {
  test('from a card: five comments; the typed text stays on send and is gone on reopening', async ({
    page,
  }) => {
    await openNews(page)
    await cards(page, 'Hot News').first().getByRole('button', { name: 'Comments' }).click()
    await expect(sheet(page).getByRole('heading', { name: 'Comment' })).toBeVisible()
    const rows = sheet(page).getByRole('listitem')
    await expect(rows).toHaveCount(5)
    // The same text is expected in all five rows, so the filter must keep every one of them.
    await expect(rows.filter({ hasText: 'Man City have already qualified' })).toHaveCount(5)
    await sheetField(page).fill('Great game')
    await sheet(page).getByRole('button', { name: 'Send comment' }).click()
    await expect(sheetField(page)).toHaveValue('Great game')
    // Still five: sending adds no row to the list.
    await expect(rows).toHaveCount(5)
    await sheet(page).getByRole('button', { name: 'Close' }).click()
    await expect(sheet(page)).toHaveCount(0)
    await cards(page, 'Hot News').nth(1).getByRole('button', { name: 'Comments' }).click()
    await expect(sheetField(page)).toHaveValue('')
  })

  // Each way to close has a name for the test title and a function that performs it. The tap at y
  // 40 has to stay above the sheet's top edge, or it would land on the sheet itself.
  const closings: [string, (page: Page) => Promise<void>][] = [
    ['the close cross', (page) => sheet(page).getByRole('button', { name: 'Close' }).click()],
    ['a tap on the dimmed screen', (page) => page.mouse.click(195, 40)],
    ['the back key', async (page) => void (await page.goBack())],
    [
      'a downward finger drag on the comments',
      (page) => fingerDrag(page, { x: 200, y: 300 }, { x: 200, y: 700 }),
    ],
    [
      'a downward drag',
      async (page) => {
        const box = (await sheet(page).getByRole('heading', { name: 'Comment' }).boundingBox())!
        // Grabs the sheet at the top edge of its heading, halfway across. The box is measured
        // once, so the sheet must already be at rest.
        await page.mouse.move(box.x + box.width / 2, box.y)
        await page.mouse.down()
        // Split into 12 moves of about 33 px, so the page sees a drag in progress and not a single
        // jump.
        await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 12 })
        await page.mouse.up()
      },
    ],
  ]
  // One test for each way, so every closing starts from a newly opened sheet and a failure names
  // the way that broke.
  for (const [way, close] of closings) {
    test(`closes by ${way}, leaving the list as it was`, async ({ page }) => {
      // A short screen, so that the list scrolls.
      await page.setViewportSize({ width: 390, height: 640 })
      await openNews(page)
      await tab(page, 'Predictions').click()
      await expectSelected(page, 'Predictions')
      // Found outside topPage: under the sheet the news page is inert.
      const scroller = page.getByRole('tabpanel', { name: 'Predictions' }).locator('> div')
      await scroller.evaluate((node) => node.scrollTo(0, 150))
      await cards(page, 'Predictions').nth(1).getByRole('button', { name: 'Comments' }).click()
      await expect(sheet(page)).toBeVisible()
      // Read after the click, since Playwright may itself scroll the card into view and shift the
      // list from the 150 px set above.
      const scrolled = await scroller.evaluate((node) => node.scrollTop)
      // Guards the comparison at the end: with an offset of 0, a list thrown back to its top would
      // pass unnoticed.
      expect(scrolled).toBeGreaterThan(0)
      await settle(page)
      await close(page)
      await expect(sheet(page)).toHaveCount(0)
      await expectSelected(page, 'Predictions')
      expect(await scroller.evaluate((node) => node.scrollTop)).toBe(scrolled)
      // The sheet was one route: the next back leaves the news page itself.
      await page.goBack()
      await expect(page.getByRole('tab', { name: 'Predictions' })).toHaveCount(0)
    })
  }

  test('a short drag moves the sheet with the pointer, then it settles back open', async ({
    page,
  }) => {
    await openNews(page)
    await cards(page, 'Hot News').first().getByRole('button', { name: 'Comments' }).click()
    // A function, so that `expect.poll` measures the sheet afresh on every try.
    const top = async () => (await sheet(page).boundingBox())!.y
    // With 0 digits the match allows less than half a pixel either way. 84.4 is a tenth of the 844
    // px screen height.
    await expect.poll(top).toBeCloseTo(84.4, 0)
    await settle(page)
    await page.mouse.move(200, 300)
    await page.mouse.down()
    await page.mouse.move(200, 380, { steps: 20 })
    // The sheet follows the pointer one to one: from 300 to 380 is 80 px, so its top should stand
    // at 164.4.
    await expect.poll(top).toBeCloseTo(84.4 + 80, 0)
    // The pointer eases back a pixel before it lifts: no flick down.
    await page.mouse.move(200, 379)
    await page.mouse.up()
    await expect.poll(top).toBeCloseTo(84.4, 0)
    await expect(sheet(page)).toBeVisible()
  })

  test('scrolled down, a downward finger drag scrolls the comments instead', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 640 })
    await openNews(page)
    await cards(page, 'Hot News').first().getByRole('button', { name: 'Comments' }).click()
    await sheetField(page).scrollIntoViewIfNeeded()
    const body = sheet(page).locator('> div')
    const bottom = await body.evaluate((node) => node.scrollTop)
    // There must be more to scroll back than the 80 px the finger is about to travel.
    expect(bottom).toBeGreaterThan(100)
    await fingerDrag(page, { x: 200, y: 300 }, { x: 200, y: 380 })
    await expect(sheet(page)).toBeVisible()
    // Half of the finger's 80 px is enough, as a browser may use up the first part of a gesture
    // before it starts to scroll.
    await expect.poll(() => body.evaluate((node) => node.scrollTop)).toBeLessThan(bottom - 40)
  })

  test('from the article: the text stays between openings until the article closes', async ({
    page,
  }) => {
    await openNews(page)
    await cards(page, 'Hot News').first().getByRole('heading').click()
    await articleShown(page)
    // A locator is looked up again at each use, so this one still finds the bar's field after the
    // sheet has come and gone.
    const barField = topPage(page).getByRole('textbox', { name: 'Write Comment...' })
    await barField.fill('In the bar')

    await topPage(page).getByRole('button', { name: 'Comments' }).click()
    await expect(sheet(page).getByRole('listitem')).toHaveCount(5)
    // The bar and the sheet keep separate texts: what was typed in the bar does not show up here.
    await expect(sheetField(page)).toHaveValue('')
    await sheetField(page).fill('In the sheet')
    await sheet(page).getByRole('button', { name: 'Send comment' }).click()
    await expect(sheetField(page)).toHaveValue('In the sheet')
    await page.goBack()
    await expect(sheet(page)).toHaveCount(0)
    await expect(barField).toHaveValue('In the bar')
    await topPage(page).getByRole('button', { name: 'Send comment' }).click()
    await expect(barField).toHaveValue('In the bar')

    await topPage(page).getByRole('button', { name: 'Comments' }).click()
    // Unlike a sheet opened from a card, this one keeps its text, because the article beneath it
    // has stayed open.
    await expect(sheetField(page)).toHaveValue('In the sheet')
    await sheet(page).getByRole('button', { name: 'Close' }).click()
    await expect(sheet(page)).toHaveCount(0)

    await page.goBack()
    await expectSelected(page, 'Hot News')
    await cards(page, 'Hot News').nth(1).getByRole('heading').click()
    // Leaving the article dropped both texts, so the next one opened starts with an empty bar and,
    // below, an empty sheet.
    await expect(topPage(page).getByRole('textbox', { name: 'Write Comment...' })).toHaveValue('')
    await topPage(page).getByRole('button', { name: 'Comments' }).click()
    await expect(sheetField(page)).toHaveValue('')
  })
})

test.describe('the article', () => {
  test('cuts the headline at 3 lines and the paragraphs at 6, 4 and 4', async ({ page }) => {
    await openNews(page)
    await cards(page, 'Hot News').first().getByRole('heading').click()
    // The article's code may still be on its way: until it comes, the news page is on top.
    await settle(page)
    // Counts the lines shown by dividing the box's height by the line height: 72 px at 24 px a
    // line gives 3. This holds only while the element has a line height in px and no vertical
    // padding.
    const lines = async (locator: ReturnType<Page['locator']>) =>
      locator.evaluate((node) => node.clientHeight / parseFloat(getComputedStyle(node).lineHeight))
    const article = topPage(page).getByRole('article')
    expect(await lines(article.getByRole('heading'))).toBe(3)
    const paragraphs = article.locator('p').filter({ hasText: /^Champions League/ })
    await expect(paragraphs).toHaveCount(3)
    const limits = [6, 4, 4]
    for (const [index, limit] of limits.entries()) {
      // An upper bound only, since on a wider screen a paragraph may need fewer lines than its
      // limit.
      expect(await lines(paragraphs.nth(index))).toBeLessThanOrEqual(limit)
    }
    // The first paragraph is long enough to reach its limit on a narrow screen.
    await page.setViewportSize({ width: 320, height: 700 })
    expect(await lines(paragraphs.nth(0))).toBe(6)
    expect(await lines(paragraphs.nth(1))).toBe(4)
  })

  test('the "786" badge grows in, without motion when motion is reduced', async ({ page }) => {
    await openNews(page)
    await cards(page, 'Hot News').first().getByRole('heading').click()
    const badge = topPage(page).getByText('786', { exact: true })
    await expect(badge).toBeVisible()
    // The pattern leaves room for other characters around the two names but wants the fade listed
    // before the growth.
    await expect(badge).toHaveCSS('animation-name', /badge-fade.*, .*badge-grow/)
    await page.goBack()
    // Set between two openings, so the second badge is drawn under the reduced setting from the
    // start.
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await cards(page, 'Hot News').first().getByRole('heading').click()
    await expect(topPage(page).getByText('786', { exact: true })).toHaveCSS(
      'animation-name',
      'none',
    )
  })

  test('More and Like do nothing; the bar rides on the keyboard', async ({ page }) => {
    await openNews(page)
    await cards(page, 'Hot News').first().getByRole('heading').click()
    await topPage(page).getByRole('button', { name: 'More' }).click()
    await topPage(page).getByRole('button', { name: 'Like' }).click()
    await articleShown(page)
    await expect(sheet(page)).toHaveCount(0)

    const field = topPage(page).getByRole('textbox', { name: 'Write Comment...' })
    await field.focus()
    // No on-screen keyboard appears in the test browser, so its height is given by hand through
    // the custom property.
    await page.evaluate(() =>
      document.documentElement.style.setProperty('--keyboard-inset', '300px'),
    )
    const box = (await topPage(page).getByRole('button', { name: 'Like' }).boundingBox())!
    // The keyboard's top edge lies at 844 - 300 = 544, and the bar's button must end at or above
    // it.
    expect(box.y + box.height).toBeLessThanOrEqual(844 - 300)
    // The other bound: 544 - 84.4 = 459.6. Between the two, the bar sits just above the keyboard
    // and has not moved far up the screen.
    expect(box.y + box.height).toBeGreaterThan(844 - 300 - 10 * 8.44)
    await expect(field).toBeInViewport()
  })
})

test('the news page, the sheet and the article pass an accessibility check', async ({ page }) => {
  // Contrast aside: the palette's greys are given.
  const check = async () => {
    // Once the screen left is out of the tree (it stays a moment, for screen readers).
    await settle(page)
    const result = await new AxeBuilder({ page })
      .include('[data-kind]:not([inert])')
      .disableRules(['color-contrast'])
      .analyze()
    // Reduces each violation to its rule and the first element concerned, so a failing run prints
    // something readable in place of the whole report.
    expect(result.violations.map((v) => `${v.id}: ${JSON.stringify(v.nodes[0].target)}`)).toEqual(
      [],
    )
  }
  await openNews(page)
  await check()
  await cards(page, 'Hot News').first().getByRole('button', { name: 'Comments' }).click()
  await expect(sheet(page)).toBeVisible()
  await check()
  await page.goBack()
  await cards(page, 'Hot News').first().getByRole('heading').click()
  await articleShown(page)
  await check()
})
