/*
 * Walks to each row of `mainRows` and gathers its layout faults. The helpers return lists, so an
 * empty one is a pass and a failure prints what is wrong; the checks are soft, so one run shows
 * them all.
 */
import { expect, test } from '@playwright/test'
import { reach } from './driver/playwright'
import { mainRows } from './driver/table'
import { collapseHeader, coveredTexts, layoutFaults, titlesOffScreen } from './layout'
import { lostTexts, settle } from './checks'
import { grownSinceFirstFrame, recordFirstHeights } from './movement'

// Every scene at every phone size (and in the desktop frame), one project per size: reached
// once, all checks there, and once more with a collapsing header collapsed.
for (const row of mainRows) {
  test(row.name, async ({ page }) => {
    // Has to come before `reach`, as the first frames are over once the scene is up.
    await recordFirstHeights(page)
    await reach(page, row)
    expect
      .soft(await grownSinceFirstFrame(page), 'page heights since their first frame')
      .toEqual([])
    expect.soft(await layoutFaults(page), 'layout').toEqual([])
    expect.soft(await lostTexts(page), 'texts cut off').toEqual([])
    expect.soft(await coveredTexts(page), 'texts covered').toEqual([])
    // False where no header collapses, and the second round is skipped.
    if (await collapseHeader(page)) {
      await settle(page)
      expect.soft(await titlesOffScreen(page), 'titles, header collapsed').toEqual([])
      expect.soft(await layoutFaults(page), 'layout, header collapsed').toEqual([])
      expect.soft(await lostTexts(page), 'texts cut off, header collapsed').toEqual([])
      expect.soft(await coveredTexts(page), 'texts covered, header collapsed').toEqual([])
    }
  })
}

test("the screen's hundredths add up to the screen", async ({ page }) => {
  await reach(page, 'login')
  const [measured, screen] = await page.evaluate(() => {
    // The probe goes into the stack itself, so it takes the same variables and is measured against
    // the same box.
    const stack = document.querySelector('[data-kind]')!.parentElement!
    const probe = document.createElement('div')
    probe.style.cssText =
      'position:absolute;width:calc(100 * var(--screen-pct-w));height:calc(100 * var(--screen-pct-h))'
    stack.append(probe)
    const size = (element: Element) => {
      const { width, height } = element.getBoundingClientRect()
      return [width, height]
    }
    const sizes = [size(probe), size(stack)]
    probe.remove()
    return sizes
  })
  // Compared exactly: a rounded hundredth would show up a hundredfold here.
  expect(measured).toEqual(screen)
})
