import { useEffect, useState } from 'react'
import { prefersReducedMotion } from '../motion'

/**
 * Where a page's layer stands: out of the layout (covered), laid out but not yet drawn, or
 * shown.
 */
export type Presence = 'out' | 'unveiling' | 'shown'

/**
 * A covered page stays out of the layout, and for a frame more once it is uncovered, while the
 * page above still hides it as it starts to slide away. It is then laid out in a frame of its
 * own, unseen, and shown (painted, and given the focus back) in the next one: its style, layout
 * and paint, drawn afresh, are spread over three frames instead of adding to the one that
 * starts the pop. Without the slide (less motion) it shows at once.
 *
 * At 6x CPU by touch (7 pops, 5 runs, builds interleaved A B B A), the pops' long frames fell
 * from 27 to 15 in two runs with the unseen frame; the article's pop then had frames of 36-61 ms
 * (layout) and 24-33 ms (paint) against one of 54-75 ms. The frame more out of the layout
 * alone: the article's pop had a longest frame of 50 ms against 67 without it (15 runs).
 */
export function useLayerPresence(covered: boolean): Presence {
  const [stage, setStage] = useState<Presence>(covered ? 'out' : 'shown')
  if (covered && stage !== 'out') setStage('out')
  useEffect(() => {
    if (covered || stage === 'shown') return
    const frame = requestAnimationFrame(() => setStage(stage === 'out' ? 'unveiling' : 'shown'))
    return () => cancelAnimationFrame(frame)
  }, [covered, stage])
  if (covered) return 'out'
  return prefersReducedMotion() ? 'shown' : stage
}
