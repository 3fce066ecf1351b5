import { useEffect, type RefObject } from 'react'
import type { Motions } from './motions'
import type { NavigatorCore } from './navigator'
import type { Route } from './stack'
import { prefersReducedMotion } from '../motion'
import { pageAttributes, withAttribute } from '../pageAttributes'

/** How close to the stack's left edge a back swipe starts, in px (as home's drawer swipe). */
export const edgeZone = 20
/** Movement before a press becomes a drag, in px. */
const slop = 8
/** A release past this share of the width pops, and so does a flick faster than this. */
const popShare = 0.35
const flickSpeed = 0.5 // px per ms
/** A flick is a fast move that the release follows within this time (ms). */
const flickGap = 100
const springMs = 200

interface Press {
  id: number
  /** The route on top when the press began: the one the swipe pops. */
  route: Route
  startX: number
  startY: number
  width: number
  lastX: number
  lastTime: number
  speed: number
  /** Set once the press is a sideways drag to the right. */
  drag?: {
    layer: HTMLElement
    beneath: HTMLElement | undefined
    motion: ReturnType<Motions['drag']>
    follows: boolean
  }
}

/** The top page's layer and the page's beneath it, from the stack's own children. */
function pageLayers(stack: HTMLElement) {
  const selector = `:scope > ${withAttribute(pageAttributes.kind, 'page')}:not(${withAttribute(pageAttributes.leaving)})`
  const pages = [...stack.querySelectorAll<HTMLElement>(selector)]
  return { layer: pages.at(-1), beneath: pages.at(-2) }
}

/**
 * The back swipe: a drag to the right that starts within `edgeZone` of the stack's left edge
 * on a pushed page moves that page with the finger (transform only) over the page beneath,
 * shown as in a pop. A release far enough, or a flick, pops (as the back key does); else the
 * page springs back. With less motion the page stays put and a completed swipe pops.
 *
 * While the press is the swipe's, its touch moves are taken from the browser (a non-passive
 * `touchmove`): else the browser takes the sideways pan on any page (a scroller under the
 * finger, such as the news pager, pans instead). Where the browser takes the gesture all the
 * same (its own edge swipe) it cancels the pointer: the page goes back and nothing pops, and
 * nothing pops either once the page is no longer on top (the back key popped it meanwhile), so
 * one swipe never pops twice. The drag and the spring back are motions: taps wait while they run.
 */
export function useEdgeSwipe(
  stackRef: RefObject<HTMLElement | null>,
  navigator: NavigatorCore,
  motions: Motions,
) {
  useEffect(() => {
    const stack = stackRef.current
    if (!stack) return
    let press: Press | null = null

    const onPointerDown = (event: PointerEvent) => {
      if (press || !event.isPrimary || event.button !== 0) return
      const top = navigator.getStack().routes.at(-1)
      if (top?.kind !== 'page' || !navigator.canPop()) return
      // The box is read only on a pushed page: reading it brings the layout up to date.
      const box = stack.getBoundingClientRect()
      if (event.clientX - box.left > edgeZone) return
      press = {
        id: event.pointerId,
        route: top,
        startX: event.clientX,
        startY: event.clientY,
        width: box.width,
        lastX: event.clientX,
        lastTime: event.timeStamp,
        speed: 0,
      }
    }

    const startDrag = (current: Press) => {
      const { layer, beneath } = pageLayers(stack)
      if (!layer) return undefined
      const follows = !prefersReducedMotion()
      if (follows) beneath?.setAttribute(pageAttributes.uncovered, '')
      return (current.drag = { layer, beneath, motion: motions.drag(), follows })
    }

    const onPointerMove = (event: PointerEvent) => {
      const current = press
      if (!current || current.id !== event.pointerId) return
      const dx = event.clientX - current.startX
      const dy = event.clientY - current.startY
      if (!current.drag) {
        // Upwards, downwards or to the left: not the swipe, the page's own.
        const away = dx < -slop || (Math.abs(dy) > slop && Math.abs(dy) >= dx)
        if (away) press = null
        if (away || dx <= slop) return
      } else {
        current.drag.motion.moved()
      }
      const drag = current.drag ?? startDrag(current)
      if (!drag) return void (press = null)
      const elapsed = event.timeStamp - current.lastTime
      if (elapsed > 0) current.speed = (event.clientX - current.lastX) / elapsed
      current.lastX = event.clientX
      current.lastTime = event.timeStamp
      if (drag.follows) drag.layer.style.transform = `translate3d(${Math.max(0, dx)}px, 0, 0)`
    }

    const finish = (event: PointerEvent, cancelled: boolean) => {
      const current = press
      if (!current || current.id !== event.pointerId) return
      press = null
      const drag = current.drag
      if (!drag) return
      // A cancelled pointer may say no place of its own.
      const dx = Math.max(0, (cancelled ? current.lastX : event.clientX) - current.startX)
      const flicked = current.speed > flickSpeed && event.timeStamp - current.lastTime < flickGap
      const uncover = () => drag.beneath?.removeAttribute(pageAttributes.uncovered)
      // Popped meanwhile (the back key), the page is on its way out already.
      const onTop = navigator.getStack().routes.at(-1) === current.route
      if (onTop && !cancelled && (dx > current.width * popShare || flicked)) {
        // The page slides on from where the finger left it (its style's swiped exit); the page
        // beneath stays drawn until its layer is shown again (see RouteLayer).
        drag.layer.setAttribute(pageAttributes.swiped, '')
        navigator.pop()
        if (navigator.getStack().routes.at(-1) === current.route) uncover()
      } else if (onTop && drag.follows && dx > 0) {
        const settled = motions.begin()
        const spring = drag.layer.animate(
          [{ transform: `translate3d(${dx}px, 0, 0)` }, { transform: 'translate3d(0, 0, 0)' }],
          { duration: springMs, easing: 'ease-out' },
        )
        drag.layer.style.transform = ''
        void spring.finished
          .catch(() => {})
          .then(() => {
            uncover()
            settled()
          })
      } else {
        drag.layer.style.transform = ''
        uncover()
      }
      drag.motion.end()
    }

    const onPointerUp = (event: PointerEvent) => finish(event, false)
    const onPointerCancel = (event: PointerEvent) => finish(event, true)
    const onTouchMove = (event: TouchEvent) => {
      if (press && event.cancelable) event.preventDefault()
    }

    stack.addEventListener('pointerdown', onPointerDown, true)
    stack.addEventListener('touchmove', onTouchMove, { passive: false })
    // Seen at the window: while the stack moves it takes no pointer events of its own.
    window.addEventListener('pointermove', onPointerMove)
    window.addEventListener('pointerup', onPointerUp)
    window.addEventListener('pointercancel', onPointerCancel)
    return () => {
      stack.removeEventListener('pointerdown', onPointerDown, true)
      stack.removeEventListener('touchmove', onTouchMove)
      window.removeEventListener('pointermove', onPointerMove)
      window.removeEventListener('pointerup', onPointerUp)
      window.removeEventListener('pointercancel', onPointerCancel)
    }
  }, [stackRef, navigator, motions])
}
