import { useEffect, useState } from 'react'
import { prefersReducedMotion } from '../motion'

/**
 * Whether a page's layer stays out of the layout: while it is covered, and for a frame more
 * once it is uncovered, while the page above still hides it as it starts to slide away. The
 * page's style and layout, drawn afresh, then take a frame of their own instead of adding to
 * the one that starts the pop. Without the slide (less motion) it shows at once. At 6x CPU by
 * touch (15 runs, builds interleaved) the article's pop had a longest frame of 50 ms against 67
 * without the frame more, and no long frame in the median run against one; the pops' taps read
 * 8-16 ms more with it (48-64 ms against 40-48), other pops' frames the same.
 */
export function useOutOfLayout(covered: boolean) {
  const [held, setHeld] = useState(covered)
  if (covered && !held) setHeld(true)
  useEffect(() => {
    if (covered || !held) return
    const frame = requestAnimationFrame(() => setHeld(false))
    return () => cancelAnimationFrame(frame)
  }, [covered, held])
  return covered || (held && !prefersReducedMotion())
}
