import { useRef, type PointerEvent } from 'react'

export interface SwipeOptions {
  direction: 'left' | 'right'
  /** Only drags that start this close to the element's left edge count (px). */
  fromEdge?: number
  /** How far the pointer must travel, mostly sideways (px). */
  distance?: number
}

/**
 * Pointer handlers that call `onSwipe` for a sideways drag. It fires on release, so that the
 * action (which may add a history entry) runs within a user gesture.
 */
export function useSwipe(
  onSwipe: () => void,
  { direction, fromEdge, distance = 40 }: SwipeOptions,
) {
  const start = useRef<{ id: number; x: number; y: number } | null>(null)
  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      // A press in a layer drawn from inside (a drawer) reaches the element through React's
      // tree only: it is not on the element.
      if (!event.currentTarget.contains(event.target as Node)) return
      // The element's box is read only for an edge swipe: reading it makes the browser bring
      // the layout up to date in the press.
      if (fromEdge !== undefined) {
        const left = event.currentTarget.getBoundingClientRect().left
        if (event.clientX - left > fromEdge) return
      }
      start.current = { id: event.pointerId, x: event.clientX, y: event.clientY }
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      const from = start.current
      start.current = null
      if (!from || from.id !== event.pointerId) return
      const dx = (event.clientX - from.x) * (direction === 'right' ? 1 : -1)
      if (dx >= distance && Math.abs(event.clientY - from.y) < dx) onSwipe()
    },
    onPointerCancel() {
      start.current = null
    },
  }
}
