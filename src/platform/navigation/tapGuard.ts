import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react'
import type { Motions } from './motions'
import type { NavigatorCore } from './navigator'
import type { Route } from './stack'
import { pageAttributes } from '../pageAttributes'

/**
 * Only a stack at rest takes taps: while a motion runs (see `Motions`), or while the stack drawn
 * is not yet the navigator's (a tap changed it and the draw is on its way: this catches a
 * second tap before any frame), the stack element is `data-moving` (no pointer events: a tap
 * lands on nothing) and taps that still reach it are dropped. A press that began while the
 * stack moved is dropped too when its click comes after the motion (a touch's click follows
 * its release). The second tap of a double tap thus never acts on the screen sliding in.
 * Keys are not held back (a button pressed with Enter, the back key popping one route per
 * press) whatever moves.
 */
export function useTapGuard(
  stackRef: RefObject<HTMLElement | null>,
  navigator: NavigatorCore,
  motions: Motions,
  routes: readonly Route[],
) {
  const drawn = useRef(routes)
  const mark = useRef<() => void>(() => {})

  useEffect(() => {
    const stack = stackRef.current
    if (!stack) return
    const atRest = () => !motions.moving && navigator.getStack().routes === drawn.current
    const update = () => stack.toggleAttribute(pageAttributes.moving, !atRest())
    mark.current = update

    // Seen at the document: while the stack moves, its own listeners get no press.
    let pressedMoving = false
    const onPress = () => (pressedMoving = !atRest())
    const onPointerDown = (event: Event) => pressedMoving && drop(event)
    const onClick = (event: MouseEvent) => {
      // A click from the keyboard (no pointer, detail 0) goes through, as keys do.
      if (event.detail > 0 && (pressedMoving || !atRest())) drop(event)
      pressedMoving = false
    }
    const document = stack.ownerDocument
    const unsubscribe = [navigator.subscribe(update), motions.subscribe(update)]
    document.addEventListener('pointerdown', onPress, true)
    stack.addEventListener('pointerdown', onPointerDown, true)
    stack.addEventListener('click', onClick, true)
    update()
    return () => {
      unsubscribe.forEach((stop) => stop())
      document.removeEventListener('pointerdown', onPress, true)
      stack.removeEventListener('pointerdown', onPointerDown, true)
      stack.removeEventListener('click', onClick, true)
      mark.current = () => {}
    }
  }, [stackRef, navigator, motions])

  useLayoutEffect(() => {
    drawn.current = routes
    mark.current()
  }, [routes])
}

function drop(event: Event) {
  event.preventDefault()
  event.stopPropagation()
}
