import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react'
import type { NavigatorCore } from './navigator'
import type { Route } from './stack'

/**
 * The motions of routes that run now: a page sliding in or out (its layer's own animation) and
 * whatever a dialog, sheet or drawer animates as it comes or goes. A page's inner animations
 * (a badge appearing) and transitions (a pressed button's shade) do not count.
 */
function routeMotions(stack: HTMLElement) {
  if (typeof stack.getAnimations !== 'function') return []
  return stack.getAnimations({ subtree: true }).filter((animation) => {
    if (animation.playState !== 'running') return false
    if (animation.effect?.getTiming().iterations === Infinity) return false
    if (typeof CSSTransition !== 'undefined' && animation instanceof CSSTransition) return false
    const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null
    const layer = target?.closest('[data-kind]')
    return !!layer && (target === layer || layer.getAttribute('data-kind') !== 'page')
  })
}

/**
 * Only a stack at rest takes taps: while a route moves, or while the stack drawn is not yet
 * the navigator's, the stack element is `data-moving` (no pointer events: a tap lands on
 * nothing) and taps that still reach it are dropped. The second tap of a double tap thus
 * never acts on the screen sliding in. Keys are not held back (a button pressed with Enter,
 * the back key popping one route per press) whatever moves. The motions are looked up when
 * routes change, when a layer's content comes or goes (an overlay's is drawn a commit after
 * its layer) and when an animation starts, not on every tap: a tap costs no style work.
 */
export function useTapsAtRest(
  stackRef: RefObject<HTMLElement | null>,
  navigator: NavigatorCore,
  routes: readonly Route[],
) {
  const drawn = useRef(routes)
  const check = useRef<() => void>(() => {})

  useEffect(() => {
    const stack = stackRef.current
    if (!stack) return
    const pending = () => navigator.getStack().routes !== drawn.current
    /** Motions found by the last look are still running. */
    let waiting = false
    const atRest = () => !waiting && !pending()
    const mark = () => {
      if (waiting) return
      const motions = routeMotions(stack)
      if (motions.length === 0 && !pending()) {
        delete stack.dataset.moving
        return
      }
      stack.dataset.moving = ''
      if (motions.length === 0) return // drawn soon: looked at again then
      waiting = true
      void Promise.all(motions.map((motion) => motion.finished.catch(() => {}))).then(() => {
        waiting = false
        mark()
      })
    }
    check.current = mark

    let dropping = false
    const onPointerDown = (event: Event) => {
      dropping = !atRest()
      if (dropping) drop(event)
    }
    const onClick = (event: MouseEvent) => {
      // A click from the keyboard (no pointer, detail 0) goes through, as keys do.
      const tapped = dropping || event.detail > 0
      if (tapped && (dropping || !atRest())) drop(event)
      dropping = false
    }
    // The layers, and what each holds, as they come and go.
    const layers = new MutationObserver((records) => {
      for (const record of records)
        if (record.target === stack)
          record.addedNodes.forEach((layer) => layers.observe(layer, { childList: true }))
      mark()
    })
    layers.observe(stack, { childList: true })
    for (const layer of stack.children) layers.observe(layer, { childList: true })
    const unsubscribe = navigator.subscribe(mark)
    stack.addEventListener('animationstart', mark)
    stack.addEventListener('pointerdown', onPointerDown, true)
    stack.addEventListener('click', onClick, true)
    mark()
    return () => {
      layers.disconnect()
      unsubscribe()
      stack.removeEventListener('animationstart', mark)
      stack.removeEventListener('pointerdown', onPointerDown, true)
      stack.removeEventListener('click', onClick, true)
      check.current = () => {}
    }
  }, [stackRef, navigator])

  useLayoutEffect(() => {
    drawn.current = routes
    check.current()
  }, [routes])
}

function drop(event: Event) {
  event.preventDefault()
  event.stopPropagation()
}
