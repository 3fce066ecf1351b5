import { useEffect, useState, type ReactNode } from 'react'
import { afterNextFrame } from '../platform/frames'
import { pageAttributes } from '../platform/pageAttributes'

export interface DrawnLaterProps {
  /** Gives the room kept meanwhile its height: the part's own, so that nothing moves. */
  roomClassName: string
  children: ReactNode
}

/**
 * A part below the fold, drawn in a commit after its page's first frame: that frame lays out
 * less. Until then an empty room of the part's final height stands in its place, marked
 * `data-drawn-later` (a screen at rest has none left).
 */
export function DrawnLater({ roomClassName, children }: DrawnLaterProps) {
  const [drawn, setDrawn] = useState(false)
  useEffect(() => {
    let mounted = true
    void afterNextFrame().then(() => mounted && setDrawn(true))
    return () => {
      mounted = false
    }
  }, [])
  if (drawn) return children
  const room = { [pageAttributes.drawnLater]: '' }
  return <div className={roomClassName} {...room} aria-hidden />
}
