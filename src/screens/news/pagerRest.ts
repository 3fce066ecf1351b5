/** A scroller at rest has stood still this many frames in a row, and for `stillFor()` ms. */
const stillFrames = 3

/**
 * Calls `onStill` once the pager's scroll position has stood still for three frames and
 * `stillFor()` ms, not counting a time `held` says it is held (a finger on it). The position is
 * read in each frame: how late the engine's scroll events come (WebKit on a busy phone sends
 * them hundreds of ms after the scroll) changes nothing, and at a low frame rate the three
 * frames take longer. WebKit has no `scrollend`. Returns a cancel.
 */
export function whenStill(
  node: HTMLElement,
  { held, stillFor, onStill }: { held: () => boolean; stillFor: () => number; onStill: () => void },
) {
  let last = node.scrollLeft
  let stillFrom: number | null = null
  let count = 0
  const check = (now: number) => {
    const at = node.scrollLeft
    if (at !== last || held() || stillFrom === null) {
      count = 0
      stillFrom = now
    } else count += 1
    last = at
    if (count >= stillFrames && now - stillFrom >= stillFor()) return onStill()
    frame = requestAnimationFrame(check)
  }
  let frame = requestAnimationFrame(check)
  return () => cancelAnimationFrame(frame)
}
