import {
  createElement,
  memo,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from 'react'
import { NavigatorContext, RouteContext, type RouteStatus } from './context'
import { useFocusReturn } from './focusReturn'
import { drawLeavingCopies } from './leavingCopy'
import type { Navigator } from './navigator'
import type { ScreenRegistry } from './screens'
import { OverlaySlots, SlotsContext } from './slots'
import type { Route, ScreenMap } from './stack'
import styles from './NavigatorView.module.css'

export function NavigatorView<M extends ScreenMap>({
  navigator,
  screens,
}: {
  navigator: Navigator<M>
  screens: ScreenRegistry<M>
}) {
  const routes = useStackInTransitions(navigator as unknown as Navigator)
  const slots = useMemo(() => new OverlaySlots(), [])
  const [firstKeys] = useState(() => new Set(routes.map((r) => r.key)))
  const layers = useMemo(() => new Map<number, HTMLDivElement>(), [])

  useEffect(
    () => drawLeavingCopies(navigator as unknown as Navigator, (key) => layers.get(key) ?? null),
    [navigator, layers],
  )

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) navigator.pop()
    }
    window.addEventListener('keydown', onKeyDown)
    return () => window.removeEventListener('keydown', onKeyDown)
  }, [navigator])

  const lastPage = routes.findLastIndex((r) => r.kind === 'page')
  return (
    <NavigatorContext.Provider value={navigator as unknown as Navigator}>
      <SlotsContext.Provider value={slots}>
        {routes.map((route, index) => (
          <RouteLayer
            key={route.key}
            route={route}
            screens={screens as ScreenRegistry<ScreenMap>}
            slots={slots}
            layers={layers}
            top={index === routes.length - 1}
            covered={index < lastPage}
            entering={!firstKeys.has(route.key)}
          />
        ))}
      </SlotsContext.Provider>
    </NavigatorContext.Provider>
  )
}

/**
 * The stack as the renderer draws it. A change is drawn in a transition, which React spreads
 * over several frames: a push or pop never holds the screen in one long frame, even for a
 * large page. The navigator itself (and the history) changes at once.
 */
function useStackInTransitions(navigator: Navigator<ScreenMap>) {
  const [routes, setRoutes] = useState(() => navigator.getStack().routes)
  useEffect(() => {
    const follow = () => startTransition(() => setRoutes(navigator.getStack().routes))
    follow()
    return navigator.subscribe(follow)
  }, [navigator])
  return routes
}

interface LayerProps {
  route: Route
  screens: ScreenRegistry<ScreenMap>
  slots: OverlaySlots
  /** The page layers' elements by route key, for the copy drawn when a page leaves. */
  layers: Map<number, HTMLDivElement>
  top: boolean
  covered: boolean
  entering: boolean
}

const RouteLayer = memo(function RouteLayer({
  route,
  screens,
  slots,
  layers,
  top,
  covered,
  entering,
}: LayerProps) {
  const status = useMemo<RouteStatus>(
    () => ({ key: route.key, top, covered }),
    [route.key, top, covered],
  )
  const focusLayerRef = useFocusReturn(top)
  // The same element while the route is the same: a page that is covered or uncovered is not
  // drawn again (what reads its route status still follows).
  const screen = useMemo(
    () =>
      route.kind === 'page' ? createElement(screens.component(route.screen), route.props) : null,
    [screens, route],
  )
  const slotRef = useCallback(
    (node: HTMLDivElement | null) => {
      focusLayerRef.current = node
      slots.set(route.key, node)
    },
    [slots, route.key, focusLayerRef],
  )
  const layerRef = useCallback(
    (node: HTMLDivElement | null) => {
      focusLayerRef.current = node
      if (node) layers.set(route.key, node)
      else layers.delete(route.key)
    },
    [layers, route.key, focusLayerRef],
  )
  const common = {
    className: styles.layer,
    'data-kind': route.kind,
    'data-route': route.name,
    'data-entering': entering && route.kind === 'page' ? '' : undefined,
    'data-covered': covered ? '' : undefined,
    inert: !top,
  }

  if (route.kind !== 'page') {
    return <div {...common} ref={slotRef} />
  }
  return (
    <div {...common} ref={layerRef}>
      <RouteContext.Provider value={status}>
        <Suspense fallback={null}>{screen}</Suspense>
      </RouteContext.Provider>
    </div>
  )
})
