import { startTransition, useCallback, useEffect, useState } from 'react'
import type { NavigatorCore } from './navigator'
import { motionLimit } from './motions'
import type { Route } from './stack'

/**
 * exit: a page sliding away above the new top; under: a page staying beneath the page coming
 * in; closed: an overlay, drawn as it was until focus is back beneath it.
 */
export type LeavingMode = 'exit' | 'under' | 'closed'

export interface Leaving {
  route: Route
  mode: LeavingMode
}

/** How the top page of `before` left the stack on the way to `after`, if it did. */
function leavingPage(before: readonly Route[], after: readonly Route[]): Leaving | null {
  const oldTop = before[before.length - 1]
  if (after.some((r) => r.key === oldTop.key)) return null
  // Popped: the old top slides away. Replaced or cleared: it stays under the new page.
  const popped = after.length < before.length && after.every((r, i) => before[i] === r)
  if (oldTop.kind !== 'page') return popped ? { route: oldTop, mode: 'closed' } : null
  return { route: oldTop, mode: popped ? 'exit' : 'under' }
}

/**
 * The stack as the renderer draws it, with the routes that have left it and are still drawn: a
 * page for its slide, the same route mounted as it was (scroll positions and field values
 * included), and any route until focus has moved to the new top (see `useFocusHandOver`).
 *
 * A change is drawn in a transition, which React spreads over several frames: a push or pop
 * never holds the screen in one long frame, even for a large page. The navigator itself (and
 * the history) changes at once. At 6x CPU by touch (15 runs, builds interleaved), drawn at once
 * instead the pushes' longest frames were 67-117 ms against 33-50, their taps 104-160 ms
 * against 48-88 (player profile, application form, article, notifications).
 */
export function useDrawnStack(navigator: NavigatorCore) {
  const [drawn, setDrawn] = useState(() => ({
    routes: navigator.getStack().routes,
    leaving: [] as readonly Leaving[],
  }))

  useEffect(() => {
    let before = navigator.getStack().routes
    const follow = () => {
      const after = navigator.getStack().routes
      const left = before === after ? null : leavingPage(before, after)
      before = after
      startTransition(() =>
        setDrawn((current) => ({
          routes: after,
          leaving: left ? [...current.leaving, left] : current.leaving,
        })),
      )
    }
    follow()
    return navigator.subscribe(follow)
  }, [navigator])

  // A leaving page is let go when its slide ends (or, failing that, after the motion limit).
  const { leaving } = drawn
  useEffect(() => {
    if (leaving.length === 0) return
    const timer = setTimeout(
      () => setDrawn((current) => ({ ...current, leaving: [] })),
      motionLimit,
    )
    return () => clearTimeout(timer)
  }, [leaving])

  const done = useCallback(
    (key: number) =>
      setDrawn((current) => ({
        ...current,
        leaving: current.leaving.filter((l) => l.route.key !== key),
      })),
    [],
  )
  return { ...drawn, done }
}
