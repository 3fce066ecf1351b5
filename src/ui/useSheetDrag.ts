import { useCallback, useRef, type PointerEvent } from 'react'
import { useMotions } from '../platform/navigation'
import { prefersReducedMotion } from '../platform/motion'

/** Movement before a press becomes a drag, in px. */
const slop = 8
/** A drag beyond this share of the panel's height, or a flick faster than this, closes it. */
const closeShare = 0.25
const flickSpeed = 0.6 // px per ms
const slideMs = 200

interface Press {
  id: number
  startY: number
  lastY: number
  lastTime: number
  speed: number
  dragging: boolean
}

/**
 * Drag-to-close for a bottom sheet (give it the returned panel, scrim and scrolling body refs): a downward drag that starts with the content scrolled to
 * its top moves the panel (transform only) and closes it past a threshold. Touch pans of the
 * content stay the browser's, except a downward one at the top (the body's touch-action).
 */
export function useSheetDrag(onClosed: () => void) {
  const panel = useRef<HTMLDivElement>(null)
  const scrim = useRef<HTMLDivElement>(null)
  const body = useRef<HTMLDivElement>(null)
  const press = useRef<Press | null>(null)
  const closing = useRef(false)
  const motions = useMotions()

  /** Slides the panel from `offset` back up, or (with `then`) away and then calls it. */
  const slideTo = useCallback(
    (offset: number, then?: () => void) => {
      const node = panel.current
      const shade = scrim.current
      if (!node || !shade) return
      const height = node.offsetHeight || 1
      const to = then ? height : 0
      const options = { duration: prefersReducedMotion() ? 0 : slideMs, easing: 'ease-out' }
      const end = motions.begin()
      const move = node.animate(
        [{ transform: `translateY(${offset}px)` }, { transform: `translateY(${to}px)` }],
        options,
      )
      shade.animate([{ opacity: 1 - offset / height }, { opacity: then ? 0 : 1 }], {
        ...options,
        fill: then ? 'forwards' : 'none',
      })
      node.style.transform = `translateY(${to}px)`
      shade.style.opacity = ''
      if (!then) node.style.transform = ''
      void move.finished
        .catch(() => {})
        .then(() => {
          then?.()
          end()
        })
    },
    [motions],
  )

  const dismiss = useCallback(() => {
    if (closing.current) return
    closing.current = true
    slideTo(0, onClosed)
  }, [slideTo, onClosed])

  const follow = (offset: number) => {
    const node = panel.current
    const shade = scrim.current
    if (!node || !shade) return
    node.style.transform = `translateY(${offset}px)`
    shade.style.opacity = String(1 - offset / (node.offsetHeight || 1))
  }

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || closing.current) return
    if ((body.current?.scrollTop ?? 0) > 0) return
    press.current = {
      id: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      speed: 0,
      dragging: false,
    }
  }

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current
    if (!current || current.id !== event.pointerId) return
    const offset = event.clientY - current.startY
    if (!current.dragging) {
      if (offset < -slop) press.current = null
      if (offset <= slop) return
      current.dragging = true
      event.currentTarget.setPointerCapture(event.pointerId)
      event.currentTarget.dataset.dragging = ''
    }
    const elapsed = event.timeStamp - current.lastTime
    if (elapsed > 0) current.speed = (event.clientY - current.lastY) / elapsed
    current.lastY = event.clientY
    current.lastTime = event.timeStamp
    follow(Math.max(0, offset))
  }

  const end = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = press.current
    if (!current || current.id !== event.pointerId) return
    press.current = null
    if (!current.dragging) return
    delete event.currentTarget.dataset.dragging
    const offset = Math.max(0, event.clientY - current.startY)
    const far = offset > event.currentTarget.offsetHeight * closeShare
    const flicked = current.speed > flickSpeed && event.timeStamp - current.lastTime < 100
    if (!cancelled && (far || flicked)) {
      closing.current = true
      slideTo(offset, onClosed)
    } else {
      slideTo(offset)
    }
  }

  return {
    panel,
    scrim,
    body,
    dismiss,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: (event: PointerEvent<HTMLDivElement>) => end(event, false),
      onPointerCancel: (event: PointerEvent<HTMLDivElement>) => end(event, true),
    },
  }
}
