import { useEffect, useState } from 'react'
import { prefersReducedMotion } from '../motion'

/**
 * Whether a page's layer stays skipped (out of the rendering): while it is covered, and for a
 * frame more once it is uncovered, while the page above still hides it as it starts to slide
 * away. What the page needs drawn afresh then takes a frame of its own instead of adding to the
 * one that starts the pop. Without the slide (less motion) it shows at once. When covered pages
 * left the layout, at 6x CPU by touch (15 runs, builds interleaved) the article's pop had a
 * longest frame of 50 ms against 67 without the frame more; the pops' taps read 8-16 ms more
 * with it. Skipped with their layout kept, the gain is small: 1 long animation frame against 3
 * in 60 pops (6 rows, builds interleaved A B B A, 5 runs), longest frames and taps the same.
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
