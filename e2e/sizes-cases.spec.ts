/*
 * Measures single screens at the window sizes where their layout is tightest, by comparing the
 * boxes the browser reports. Each block sets its size with `phone`, walks to its scene with
 * `sceneRoad`, and then reads positions through `box` or inside the page. `expectInside` is soft,
 * so a single run reports every edge that is out of place.
 */
import { expect, test, type Locator } from '@playwright/test'
import { settle } from './checks'
import { desktop, phoneOfSize } from './driver/phone'
import { scenes } from './scenes'
import { topPage } from './support'

interface Box {
  x: number
  y: number
  width: number
  height: number
}

// A desktop window shows the app in its frame, without touch.
const phone = (width: number, height: number) =>
  width > 500 ? desktop : phoneOfSize({ width, height })

/**
 * An unknown name stops the test with a message that says which scene was meant.
 */
const sceneRoad = (name: string) => {
  const scene = scenes.find((candidate) => candidate.name === name)
  if (!scene) throw new Error(`no scene "${name}"`)
  return scene.go
}

/**
 * `boundingBox` gives null for an element that is not visible; throwing here spares the callers
 * that case.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox()
  if (!found) throw new Error('not on the screen')
  return found
}

/** `inner` lies inside `outer`, at least `margin` px from each of its edges. */
function expectInside(inner: Box, outer: Box, margin: number, what: string) {
  // Half a pixel is allowed for fractional layout: with the outer box at x 20 and a margin of 12,
  // the inner one may start at 31.5 but not at 31.
  expect.soft(inner.x, `${what}: left`).toBeGreaterThanOrEqual(outer.x + margin - 0.5)
  expect.soft(inner.y, `${what}: top`).toBeGreaterThanOrEqual(outer.y + margin - 0.5)
  expect
    .soft(inner.x + inner.width, `${what}: right`)
    .toBeLessThanOrEqual(outer.x + outer.width - margin + 0.5)
  expect
    .soft(inner.y + inner.height, `${what}: bottom`)
    .toBeLessThanOrEqual(outer.y + outer.height - margin + 0.5)
}

const sizes = {
  small: [320, 568],
  common: [360, 640],
  tall: [430, 932],
  desktop: [1280, 800],
} as const

for (const [width, height] of [sizes.small, sizes.common]) {
  test.describe(`terms dialog at ${width} x ${height}`, () => {
    test.use(phone(width, height))

    test('the paragraph, "Agree and Continue" and "Disgree" sit inside the panel, off its edges', async ({
      page,
    }) => {
      await sceneRoad('terms dialog')(page)
      await settle(page)
      const dialog = page.getByRole('dialog', { name: 'Terms of Service' })
      const paragraph = dialog.getByText(/^I agree to the/)
      // The panel is taken to be the paragraph's direct parent, so a wrapper put between them
      // would change what is measured.
      const panel = await box(paragraph.locator('..'))
      expectInside(await box(paragraph), panel, 12, 'paragraph')
      const agree = dialog.getByRole('button', { name: 'Agree and Continue' })
      expectInside(await box(agree), panel, 12, 'Agree and Continue')
      expectInside(await box(dialog.getByRole('button', { name: 'Disgree' })), panel, 12, 'Disgree')
      expectInside(panel, { x: 0, y: 0, width, height }, 0, 'panel')
      // The label is drawn whole within its button.
      expect(await agree.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true)
    })
  })
}

test.describe('application form at 320 x 568', () => {
  test.use(phone(...sizes.small))

  test('the collapsed title stays on one line, on the screen, in the pinned bar', async ({
    page,
  }) => {
    await sceneRoad('application form')(page)
    const title = topPage(page).getByRole('heading', { name: 'Scouting Day Registration' })
    // Climbs to the nearest ancestor that scrolls and takes it to its end, which is what collapses
    // the title. If there is none, nothing scrolls.
    await title.evaluate((node) => {
      let scroller = node.parentElement
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto')
        scroller = scroller.parentElement
      scroller?.scrollTo(0, scroller.scrollHeight)
    })
    await settle(page)
    // Counts lines by the distinct tops of the text's rectangles: tops of 18 and 42 make two
    // lines, while several rectangles at 18 still make one.
    const lines = await title.evaluate((node) => {
      const range = document.createRange()
      range.selectNodeContents(node)
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size
    })
    expect(lines).toBe(1)
    expectInside(await box(title), { x: 0, y: 0, width: 320, height: 56 }, 0, 'title')
  })
})

for (const [width, height] of [sizes.common, [390, 844], sizes.tall] as const) {
  test.describe(`talent card at ${width} x ${height}`, () => {
    test.use(phone(width, height))

    test('the position chip, the rating chip and the age share one row', async ({ page }) => {
      await sceneRoad('tab shell: Home')(page)
      const home = topPage(page)
      const rows = await Promise.all(
        ['Striker', '78', '19 years'].map(async (text) => {
          const { y, height } = await box(home.getByText(text, { exact: true }))
          // Middles are compared because the chips and the plain text differ in height: a box at y
          // 100 that is 20 high and one at 104 that is 12 high both centre on 110.
          return y + height / 2
        }),
      )
      for (const middle of rows) expect(Math.abs(middle - rows[0])).toBeLessThanOrEqual(2)
    })
  })
}

for (const [width, height] of [sizes.tall, sizes.small, sizes.desktop]) {
  test.describe(`news cards at ${width} x ${height}`, () => {
    test.use(phone(width, height))

    test('header, picture and action row keep apart inside a card of the fixed pitch', async ({
      page,
    }) => {
      await sceneRoad('news: Hot News')(page)
      await settle(page)
      const cards = await page.evaluate(() =>
        [...document.querySelectorAll('article')]
          .filter((card) => !card.closest('[inert]'))
          .map((card) => {
            const rect = (node: Element) => {
              const { top, bottom } = node.getBoundingClientRect()
              return { top, bottom }
            }
            return {
              pitch: card.parentElement!.getBoundingClientRect().height,
              card: rect(card),
              blocks: [...card.children].map(rect),
            }
          }),
      )
      // An exact count, so that the loop below cannot pass on an empty list.
      expect(cards).toHaveLength(2)
      for (const { pitch, card, blocks } of cards) {
        expect(pitch).toBe(355)
        expect(blocks).toHaveLength(3)
        expect(blocks[0].top).toBeGreaterThanOrEqual(card.top)
        expect(blocks[2].bottom).toBeLessThanOrEqual(card.bottom)
        // Each block must start at least 6 px below the end of the one before: if the header ends
        // at 60, the picture may start at 66 but not at 65.
        for (let index = 1; index < blocks.length; index++) {
          expect(blocks[index].top - blocks[index - 1].bottom).toBeGreaterThanOrEqual(6)
        }
      }
    })
  })
}
