/*
 * Checks layout and focus as the engine really draws them: that a collapsed header leaves no title
 * half covered, and that a tab focused by an arrow key has a proper ring. Each test brings the app
 * to a named scene, acts on it and waits for rest before it measures. The ring is judged from two
 * pictures, one with the focus and one without.
 */
import { atRest, reach, tap } from '../driver/webdriver'
import { mainRows, tab, type SceneRow, type Target } from '../driver/table'
import { focusedControl, ringArea, ringFaults } from '../rings'
import type { EnginePage } from './engine'
import { expect, test } from './fixture'
import { collapseHeader, titlesHalfUnderPinnedBar } from './inPage'

const row = (name: string): SceneRow => {
  const found = mainRows.find((candidate) => candidate.name === name)
  if (!found) throw new Error(`no scene named ${name}`)
  return found
}

test("with the profile's header collapsed, no title sits half under the pinned bar", async ({
  app,
}) => {
  await reach(app, row('player profile'))
  // False means no collapsing scroller was found; without this check the title test could pass on
  // a header that never collapsed.
  expect(await app.run(collapseHeader)).toBe(true)
  await atRest(app)
  expect(await app.run(titlesHalfUnderPinnedBar)).toEqual([])
})

/** What is wrong with the focused control's ring, read from two pictures of the window. */
async function ringOfFocused(app: EnginePage) {
  const control = await app.run(focusedControl)
  // Each early return is a list of one reason, so the caller's comparison with an empty list fails
  // and shows it.
  if (!control) return ['nothing of the screen has the focus']
  if (control.misplaced) return [control.misplaced]
  if (!control.ring.drawn) return ['no ring drawn']
  const area = await app.run(ringArea, control.ring)
  const window = await app.run(() => ({ x: 0, y: 0, width: innerWidth, height: innerHeight }))
  const focusedPicture = await app.screenshot()
  // Blurring ends the focus, so the control, its area and the first picture have to be taken
  // before this.
  await app.run(() => (document.activeElement as HTMLElement).blur())
  await atRest(app)
  const restingPicture = await app.screenshot()
  return app.run(ringFaults, {
    focusedPicture,
    restingPicture,
    pictured: window,
    area,
    ring: control.ring,
  })
}

test.describe('after a tap on a tab, the arrow keys move the focus along the bar, ringed', () => {
  const bars: [scene: string, tapped: string, next: string][] = [
    ['tab shell: Home', 'Home', 'Matches'],
    ['news: Hot News', 'Hot News', 'Predictions'],
  ]
  for (const [scene, tapped, next] of bars) {
    test(scene, async ({ app }) => {
      await reach(app, row(scene))
      // Headless Firefox never gives its window the focus: no element matches :focus there.
      const unfocused = !(await app.run(() => document.hasFocus()))
      test.skip(app.engine === 'firefox' && unfocused, 'a headless window never has the focus')
      const tabOf = (name: string): Target => tab(name, { within: 'document' })
      await tap(app, tabOf(tapped))
      await atRest(app)
      await app.press('ArrowRight')
      await atRest(app)
      // Read before `ringOfFocused`, which blurs the control.
      const focused = await app.run(() => document.activeElement?.textContent?.trim())
      expect(focused).toBe(next)
      expect(await ringOfFocused(app)).toEqual([])
    })
  }
})
