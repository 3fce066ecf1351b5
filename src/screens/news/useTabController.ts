import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react'
import { focusTab, tabMovedTo } from '../../ui/tabKeys'

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches

/**
 * One selected index for a tab strip and a horizontally snapping pager: a tab moves the pager,
 * a swipe of the pager moves the tab. The pager's scroll position is published on the strip as
 * `--tab-progress` (0 to length - 1), which places the sliding marker.
 */
export function useTabController(length: number, { covered }: { covered: boolean }) {
  const [index, setIndex] = useState(0)
  /** The tab under the marker, whose label is lit; it trails `index` while the pager slides. */
  const [lit, setLit] = useState(0)
  /** The pager is scrolling: the pages beside the selected one come into view. */
  const [moving, setMoving] = useState(false)
  const pager = useRef<HTMLDivElement>(null)
  const strip = useRef<HTMLDivElement>(null)
  /** The page a tap is scrolling to; the scroll passes other pages on the way. */
  const target = useRef<number | null>(null)

  const progress = () => {
    const node = pager.current
    return node && node.clientWidth ? node.scrollLeft / node.clientWidth : 0
  }

  const onScroll = () => {
    const at = progress()
    strip.current?.style.setProperty('--tab-progress', String(at))
    setMoving(true)
    setLit(Math.round(at))
    if (target.current !== null) {
      if (Math.abs(at - target.current) > 0.01) return
      target.current = null
    }
    setIndex(Math.round(at))
  }

  const onScrollEnd = () => {
    target.current = null
    setMoving(false)
    setIndex(Math.round(progress()))
  }

  const animateTo = useCallback(
    (next: number) => {
      setIndex(next)
      const node = pager.current
      if (!node) return
      const left = next * node.clientWidth
      if (Math.abs(node.scrollLeft - left) < 1) return
      target.current = next
      setMoving(true)
      node.scrollTo({ left, behavior: reducedMotion() || covered ? 'instant' : 'smooth' })
    },
    [covered],
  )

  // Covered mid-slide: finish at once rather than animate out of sight.
  useEffect(() => {
    const node = pager.current
    if (covered && node && target.current !== null) {
      node.scrollTo({ left: target.current * node.clientWidth, behavior: 'instant' })
    }
  }, [covered])

  /** Arrow keys, Home and End select and focus another tab. */
  const onTabKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const next = tabMovedTo(event, index, length)
    if (next === null) return
    animateTo(next)
    focusTab(strip.current, next)
  }

  return {
    controller: { index, lit, moving, animateTo, onTabKeyDown },
    strip,
    pager,
    onScroll,
    onScrollEnd,
  }
}
