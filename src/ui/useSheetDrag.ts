import { useCallback, useEffect, useRef, type PointerEvent } from 'react'
import { useMotions, type Motions } from '../platform/navigation'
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
  /** Set once the press moves the panel: the drag's motion. */
  drag?: ReturnType<Motions['drag']>
}

/**
 * Drag-to-close for a bottom sheet (give it the returned panel, scrim and scrolling body refs):
 * a downward drag that starts with the content scrolled to its top moves the panel (transform
 * only) and closes it past a threshold. Touch pans of the content stay the browser's, except a
 * downward one at the top: the body's touch-action says so where the engine knows `pan-down`
 * (Chromium), and its non-passive `touchmove` takes that pan from the browser everywhere (else
 * WebKit and Gecko pan the content and cancel the pointer). The drag is a motion: taps wait.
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
    }
  }

  // Where `pan-down` is unknown the body's touch-action is `pan-y`: the browser would take
  // the downward pan at the top too.
  useEffect(() => {
    const node = body.current
    if (!node) return
    let startY = 0
    const onTouchStart = (event: TouchEvent) => (startY = event.touches[0].clientY)
    const onTouchMove = (event: TouchEvent) => {
      if (!event.cancelable || event.touches.length !== 1) return
      const downward = event.touches[0].clientY > startY
      if (press.current?.drag || (downward && node.scrollTop <= 0)) event.preventDefault()
    }
    node.addEventListener('touchstart', onTouchStart, { passive: true })
    node.addEventListener('touchmove', onTouchMove, { passive: false })
    return () => {
      node.removeEventListener('touchstart', onTouchStart)
      node.removeEventListener('touchmove', onTouchMove)
    }
  }, [])

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current
    if (!current || current.id !== event.pointerId) return
    const offset = event.clientY - current.startY
    if (!current.drag) {
      if (offset < -slop) press.current = null
      if (offset <= slop) return
      current.drag = motions.drag()
      event.currentTarget.setPointerCapture(event.pointerId)
      event.currentTarget.dataset.dragging = ''
    } else {
      current.drag.moved()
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
    if (!current.drag) return
    delete event.currentTarget.dataset.dragging
    // A cancelled pointer may say no place of its own.
    const offset = Math.max(0, (cancelled ? current.lastY : event.clientY) - current.startY)
    const far = offset > event.currentTarget.offsetHeight * closeShare
    const flicked = current.speed > flickSpeed && event.timeStamp - current.lastTime < 100
    if (!cancelled && (far || flicked)) {
      closing.current = true
      slideTo(offset, onClosed)
    } else {
      slideTo(offset)
    }
    // The slide has begun its own motion.
    current.drag.end()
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
