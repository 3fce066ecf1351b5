import {
  createElement,
  memo,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react'
import { NavigatorContext, RouteContext, type RouteStatus } from './context'
import { takesText, useFocusReturn } from './focusReturn'
import { drawLeavingCopies } from './leavingCopy'
import type { NavigatorCore } from './navigator'
import { useTapsAtRest } from './rest'
import { RouteBoundary } from './RouteBoundary'
import type { ScreenLookup } from './screens'
import { OverlaySlots, SlotsContext } from './slots'
import type { PageRoute, Route } from './stack'
import styles from './navigation.module.css'

export interface NavigatorViewProps {
  navigator: NavigatorCore
  screens: ScreenLookup
  /** The document's title for a screen's name (the name itself by default). */
  documentTitle?: (name: string) => string
}

const same = (name: string) => name

/** Draws the stack, connects it to the browser's history and its back and Escape keys. */
export function NavigatorView({ navigator, screens, documentTitle = same }: NavigatorViewProps) {
  const routes = useStackInTransitions(navigator)
  const slots = useMemo(() => new OverlaySlots(), [])
  const [firstKeys] = useState(() => new Set(routes.map((r) => r.key)))
  const layers = useMemo(() => new Map<number, HTMLDivElement>(), [])
  const stack = useRef<HTMLDivElement>(null)

  useEffect(() => navigator.connect(), [navigator])
  useTapsAtRest(stack, navigator, routes)

  useEffect(
    () => drawLeavingCopies(navigator, (key) => layers.get(key) ?? null),
    [navigator, layers],
  )

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      // In a text field Escape belongs to the field: what was typed stays, and so does the screen.
      if (event.key !== 'Escape' || event.defaultPrevented) return
      if (event.target instanceof Element && takesText(event.target)) return
      navigator.pop()
    }
    window.addEventListener('keydown', onKeyDown)
    return () => window.removeEventListener('keydown', onKeyDown)
  }, [navigator])

  const lastPage = routes.findLastIndex((r) => r.kind === 'page')
  const topPage = routes.findLast((r): r is PageRoute => r.kind === 'page')
  const title = topPage ? documentTitle(screens.title(topPage)) : ''
  useLayoutEffect(() => {
    document.title = title
  }, [title])

  return (
    <NavigatorContext.Provider value={navigator}>
      <SlotsContext.Provider value={slots}>
        <div ref={stack} className={styles.stack}>
          {routes.map((route, index) => (
            <RouteLayer
              key={route.key}
              route={route}
              screens={screens}
              slots={slots}
              layers={layers}
              top={index === routes.length - 1}
              covered={index < lastPage}
              entering={!firstKeys.has(route.key)}
            />
          ))}
        </div>
      </SlotsContext.Provider>
    </NavigatorContext.Provider>
  )
}

/**
 * The stack as the renderer draws it. A change is drawn in a transition, which React spreads
 * over several frames: a push or pop never holds the screen in one long frame, even for a
 * large page. The navigator itself (and the history) changes at once.
 */
function useStackInTransitions(navigator: NavigatorCore) {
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
  screens: ScreenLookup
  slots: OverlaySlots
  /** The page layers' elements by route key, for the copy drawn when a page leaves. */
  layers: Map<number, HTMLDivElement>
  top: boolean
  covered: boolean
  /** Opened after the app started (it slides in, and announces itself). */
  entering: boolean
}

const focusOnMount = (node: HTMLElement | null) => node?.focus({ preventScroll: true })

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
  // A screen that draws no main heading is named for screen readers from its title.
  const [unnamed, setUnnamed] = useState(false)
  const noHeading = useCallback(() => setUnnamed(true), [])
  const focusLayerRef = useFocusReturn(top, entering && route.kind === 'page', noHeading)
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
      {unnamed && (
        <h1 ref={focusOnMount} className={styles.name} tabIndex={-1} data-arrival="">
          {screens.title(route)}
        </h1>
      )}
      <RouteContext.Provider value={status}>
        <RouteBoundary name={route.name}>
          <Suspense fallback={null}>{screen}</Suspense>
        </RouteBoundary>
      </RouteContext.Provider>
    </div>
  )
})
