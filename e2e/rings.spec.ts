/*
 * Moves the focus by keyboard and by click and checks the ring of the control that then holds it.
 * The page finds the control and measures its ring; two screenshots, with and without focus, are
 * taken from outside and handed back to the page to be compared pixel by pixel. The first group
 * walks each scene with Tab, the second checks when a ring must be missing and when it must fit.
 */
import { expect, test, type Page } from '@playwright/test'
import { locate, reach, settle } from './driver/playwright'
import { button, mainRows, tab, textbox, type Target } from './driver/table'
import { focusedControl, ringArea, ringFaults } from './rings'

/** What is wrong with the focused control's ring: where it is drawn, then its pixels. */
async function faultsOfFocused(page: Page) {
  const control = await page.evaluate(focusedControl)
  if (!control) return null
  const { label, ring, misplaced } = control
  if (misplaced) return { label, faults: [misplaced] }
  if (!ring.drawn) return { label, faults: ['no ring drawn'] }
  const area = await page.evaluate(ringArea, ring)
  // ringArea cuts at the window, so a control below it gives a negative size: at y 900 and 40 high
  // in a window of 844, 844 - 890 = -46. No screenshot can be cut from that.
  if (area.width <= 0 || area.height <= 0) return { label, faults: ['off the screen'] }
  const picture = async () =>
    (
      await page.screenshot({ clip: area, scale: 'css', animations: 'disabled', caret: 'hide' })
    ).toString('base64')
  const focused = await picture()
  // Held on to because blur moves activeElement away, and the same control must get its focus back
  // so that the next Tab goes on from it.
  const element = await page.evaluateHandle(() => document.activeElement as HTMLElement)
  await element.evaluate((node) => node.blur())
  await settle(page)
  const resting = await picture()
  await element.evaluate((node) => node.focus({ preventScroll: true }))
  await settle(page)
  return {
    label,
    faults: await page.evaluate(ringFaults, {
      focusedPicture: focused,
      restingPicture: resting,
      pictured: area,
      area,
      ring,
    }),
  }
}

/** Walks the Tab order of the route on top, once round: every control's ring faults. */
async function walkTabOrder(page: Page) {
  const faults: string[] = []
  const seen = new Set<string>()
  for (let presses = 0; presses < 80; presses += 1) {
    await page.keyboard.press('Tab')
    await settle(page)
    const found = await faultsOfFocused(page)
    if (!found) continue
    // The label carries the position, so two controls of one name count apart; the first repeat is
    // taken as the end of the round. Presses that land outside the route on top are skipped but
    // still use up the 80.
    if (seen.has(found.label)) break
    seen.add(found.label)
    faults.push(...found.faults.map((fault) => `${found.label}: ${fault}`))
  }
  return { faults, seen: seen.size }
}

// Every control of every scene, reached by the keyboard: its ring follows its shape, goes all
// round it (nothing cuts it off) and reaches 3:1 against what lies behind, a photo too.
test.describe('rings that fit', () => {
  for (const theme of ['light', 'dark'])
    for (const row of mainRows.filter((scene) => scene.name !== 'splash')) {
      test(`${row.name}, ${theme}`, async ({ page }) => {
        await reach(page, row, { stored: { setIsDark: String(theme === 'dark') } })
        const { faults, seen } = await walkTabOrder(page)
        // Without this, a scene where Tab reaches nothing would pass with an empty fault list.
        expect(seen, 'controls reached by Tab').toBeGreaterThan(0)
        expect(faults).toEqual([])
      })
    }
})

/** The focused control's ring after a tap: none on a field, a fitting one after a key. */
const ringOfFocused = (page: Page) => page.evaluate(focusedControl)

test.describe('focus after a tap', () => {
  const commentFields: [scene: string, field: Target][] = [
    ['article', textbox('Write Comment...')],
    ['news comments', textbox('Write Comment...')],
    ['article comments', textbox('Write Comment...')],
  ]
  for (const [scene, field] of commentFields)
    test(`a tapped comment field draws no ring: ${scene}`, async ({ page }) => {
      await reach(page, scene)
      await locate(page, field).click()
      // With no control focused the value is undefined, not false, so this also fails if the click
      // focused nothing.
      expect((await ringOfFocused(page))?.ring.drawn).toBe(false)
    })

  test('a failed submit focuses "First Name" with no ring; by the keyboard, a ring round its card', async ({
    page,
  }) => {
    await reach(page, 'application form')
    await locate(page, button('Submit Application')).click()
    await expect(locate(page, textbox('First Name'))).toBeFocused()
    expect((await ringOfFocused(page))?.ring.drawn).toBe(false)
    await locate(page, button('Submit Application')).focus()
    // A step back and forth makes the keyboard the last input before Enter, which browsers go by
    // when they decide whether a focus ring shows.
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Tab')
    await page.keyboard.press('Enter')
    await expect(locate(page, textbox('First Name'))).toBeFocused()
    await settle(page)
    expect((await faultsOfFocused(page))?.faults).toEqual([])
  })

  test('arrow keys after a tap on a tab: the focused tab shows its ring', async ({ page }) => {
    await reach(page, 'tab shell: Home')
    await locate(page, tab('Home', { within: 'document' })).click()
    await page.keyboard.press('ArrowRight')
    await expect(locate(page, tab('Matches', { within: 'document' }))).toBeFocused()
    await settle(page)
    expect((await faultsOfFocused(page))?.faults).toEqual([])
  })
})
