/**
 * In-page functions that any browser driver can run as they are (Playwright's `evaluate`, a
 * WebDriver `executeScript`): each is self-contained, with no import and no outer variable.
 */

/**
 * Resolves once the screen is at rest: for some frames in a row, no transition or animation runs
 * (one that starts late, as a page drawn in a background render slides in, counts too), nothing
 * matches `underWay` (a page still leaving, the stack moving or waiting for a page's code, a
 * pager coming to rest, a part still to be drawn after its page's first frame), one layer only
 * matches `inTree` (the route that was on top stays in the accessibility tree until the new one
 * has focus), and nothing scrolls (a pager sliding to a tapped tab scrolls smoothly).
 */
export function screenAtRest({ underWay, inTree }: { underWay: string; inTree: string }) {
  return new Promise<void>((resolve) => {
    const stillFrames = 8
    let still = 0
    const onScroll = () => (still = 0)
    const moving = () =>
      !!document.querySelector(underWay) ||
      document.querySelectorAll(inTree).length > 1 ||
      document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getTiming().iterations !== Infinity,
        )
    document.addEventListener('scroll', onScroll, { capture: true })
    const frame = () => {
      still = moving() ? 0 : still + 1
      if (still < stillFrames) return requestAnimationFrame(frame)
      document.removeEventListener('scroll', onScroll, { capture: true })
      resolve()
    }
    requestAnimationFrame(frame)
  })
}
