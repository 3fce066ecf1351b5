import { createContext, useContext } from 'react'
import type { Navigator } from './navigator'
import type { ScreenMap } from './stack'

export const NavigatorContext = createContext<Navigator | null>(null)

export interface RouteStatus {
  /** Key of the page route this content belongs to. */
  key: number
  /** The route on top of the stack, the only one taking input. */
  top: boolean
  /** A page lies above: this page is not shown. */
  covered: boolean
}

export const RouteContext = createContext<RouteStatus>({ key: -1, top: true, covered: false })

export function useNavigator<M extends ScreenMap>(): Navigator<M> {
  const navigator = useContext(NavigatorContext)
  if (!navigator) throw new Error('useNavigator needs a <NavigatorView> above it')
  return navigator as unknown as Navigator<M>
}

/** Where the calling page stands on the stack. */
export const useRouteStatus = () => useContext(RouteContext)
