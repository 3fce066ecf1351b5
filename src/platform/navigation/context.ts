import { createContext, useContext, useMemo } from 'react'
import { typedNavigator, type Navigator, type NavigatorCore } from './navigator'
import type { ScreenMap } from './stack'

export const NavigatorContext = createContext<NavigatorCore | null>(null)

export interface RouteStatus {
  /** Key of the page route this content belongs to. */
  key: number
  /** The route on top of the stack, the only one taking input. */
  top: boolean
  /** A page lies above: this page is not shown. */
  covered: boolean
}

export const RouteContext = createContext<RouteStatus | null>(null)

const outside: RouteStatus = { key: -1, top: true, covered: false }

export function useNavigatorCore(): NavigatorCore {
  const navigator = useContext(NavigatorContext)
  if (!navigator) throw new Error('useNavigator needs a <NavigatorView> above it')
  return navigator
}

/**
 * The navigator, its operations typed with the screens of `M`. Within a route, a page that
 * has left the stack (still drawn for its slide, a timer of its own firing) opens nothing.
 */
export function useNavigator<M extends ScreenMap>(): Navigator<M> {
  const core = useNavigatorCore()
  const key = useContext(RouteContext)?.key
  return useMemo(() => {
    if (key === undefined) return typedNavigator<M>(core)
    const onStack = () => core.getStack().routes.some((route) => route.key === key)
    return typedNavigator<M>({
      ...core,
      navigate: (action) => {
        if (onStack()) core.navigate(action)
      },
    })
  }, [core, key])
}

/** Where the calling page stands on the stack (outside a route: on top, uncovered). */
export const useRouteStatus = () => useContext(RouteContext) ?? outside

/** The calling page's route; throws outside one. */
export function useOwnRoute(): RouteStatus {
  const status = useContext(RouteContext)
  if (!status) throw new Error('This needs to be drawn inside a route of a <NavigatorView>')
  return status
}
