import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { prefersReducedMotion } from '../../platform/motion'
import { useKept } from '../../platform/place'
import { whenStill } from './pagerRest'

/** How long the pager stands still before it is at rest: a finger's swipe pauses a little. */
const stillTime = 120
/**
 * The same while a tapped tab's slide is on its way: the engine paces that slide itself and,
 * on a busy phone, may leave longer gaps between its steps than a finger's scroll does.
 */
const stillTimeToTarget = 1000

/**
 * One selected index for a tab strip and a horizontally snapping pager: a tab moves the pager,
 * a swipe of the pager moves the tab, and once the pager comes to rest the page it rests on is
 * the selected one. The pager's scroll position is published on the strip as `--tab-progress`
 * (0 to length - 1), which places the sliding marker.
 */
export function useTabController(length: number, { covered }: { covered: boolean }) {
  const isIndex = (value: unknown): value is number =>
    Number.isInteger(value) && Number(value) >= 0 && Number(value) < length
  // The selected tab is part of the user's place.
  const [index, setIndex] = useKept('tab', 0, isIndex)
  /** The tab under the marker, whose label is lit; it trails `index` while the pager slides. */
  const [lit, setLit] = useState(index)
  /** The pager is scrolling: the pages beside the selected one come into view. */
  const [scrolling, setScrolling] = useState(false)
  const pager = useRef<HTMLDivElement>(null)
  const strip = useRef<HTMLDivElement>(null)
  /** The page a tap is scrolling to; the scroll passes other pages on the way. */
  const target = useRef<number | null>(null)
  const selected = useRef(index)
  /** A finger is on the pager: the scroll is not over, even when it stands still. */
  const touching = useRef(false)
  const stopWatching = useRef<(() => void) | null>(null)

  const select = (next: number) => {
    selected.current = next
    setIndex(next)
  }

  const progress = () => {
    const node = pager.current
    return node && node.clientWidth ? node.scrollLeft / node.clientWidth : 0
  }

  const showProgress = (at: number) => {
    strip.current?.style.setProperty('--tab-progress', String(at))
    setLit(Math.round(at))
  }

  /** The scroll is over: the page in view is the selected one, lined up with the frame. */
  const rest = () => {
    stopWatching.current?.()
    stopWatching.current = null
    target.current = null
    setScrolling(false)
    const node = pager.current
    // Out of the layout (covered), it shows nothing: its selection stays.
    if (!node?.clientWidth) return
    const page = Math.min(length - 1, Math.max(0, Math.round(progress())))
    select(page)
    if (Math.abs(node.scrollLeft - page * node.clientWidth) >= 1) {
      node.scrollTo({ left: page * node.clientWidth, behavior: 'instant' })
    }
  }

  const restWhenStill = () => {
    const node = pager.current
    if (!node || stopWatching.current) return
    const stillFor = () => (target.current === null ? stillTime : stillTimeToTarget)
    const held = () => touching.current
    stopWatching.current = whenStill(node, { held, stillFor, onStill: rest })
  }

  const onScroll = () => {
    const at = progress()
    showProgress(at)
    setScrolling(true)
    if (target.current !== null && Math.abs(at - target.current) <= 0.01) target.current = null
    if (target.current === null) select(Math.round(at))
    restWhenStill()
  }

  const onScrollEnd = () => {
    if (!touching.current) rest()
  }

  /** A finger takes the pager over: it, not a tab tapped before, decides the page. */
  const onTouchStart = () => {
    touching.current = true
    target.current = null
  }

  const onTouchEnd = (event: { touches: { length: number } }) => {
    touching.current = event.touches.length > 0
    if (!touching.current) restWhenStill()
  }

  const animateTo = (next: number) => {
    selected.current = next
    setIndex(next)
    const node = pager.current
    if (!node) return
    const left = next * node.clientWidth
    if (Math.abs(node.scrollLeft - left) < 1) return
    target.current = next
    setScrolling(true)
    node.scrollTo({ left, behavior: prefersReducedMotion() || covered ? 'instant' : 'smooth' })
    // Watched from the tap: an engine that never sets the slide off leaves it at rest.
    restWhenStill()
  }

  // A tab kept from before a reload shows in the first frame, marker and page. The first tab
  // needs neither: the pager starts there, and reading its width would lay the page out inside
  // the commit (31 ms of style and 14-24 ms of layout in the news page's push at 6x CPU).
  useLayoutEffect(() => {
    const start = selected.current
    if (start === 0) return
    strip.current?.style.setProperty('--tab-progress', String(start))
    pager.current?.scrollTo({ left: start * pager.current.clientWidth, behavior: 'instant' })
  }, [])

  // Covered mid-slide: finish at once rather than animate out of sight.
  useEffect(() => {
    const node = pager.current
    if (covered && node && target.current !== null) {
      node.scrollTo({ left: target.current * node.clientWidth, behavior: 'instant' })
    }
  }, [covered])

  // A new width (a phone turned, a window widened) strands a slide between two pages: go
  // straight to the selected one.
  useEffect(() => {
    const node = pager.current
    if (!node || typeof ResizeObserver === 'undefined') return
    let width = node.clientWidth
    const observer = new ResizeObserver(() => {
      if (node.clientWidth === width || node.clientWidth === 0) return
      width = node.clientWidth
      const page = target.current ?? selected.current
      target.current = null
      node.scrollTo({ left: page * width, behavior: 'instant' })
      strip.current?.style.setProperty('--tab-progress', String(page))
      setLit(page)
      setIndex(page)
      setScrolling(false)
    })
    observer.observe(node)
    return () => observer.disconnect()
  }, [setIndex])

  useEffect(() => () => stopWatching.current?.(), [])

  return {
    controller: { index, lit, scrolling, animateTo },
    strip,
    pager,
    pagerEvents: { onScroll, onScrollEnd, onTouchStart, onTouchEnd, onTouchCancel: onTouchEnd },
  }
}
