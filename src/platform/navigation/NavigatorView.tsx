import {
  createElement,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
} from 'react'
import { NavigatorContext, RouteContext, type RouteStatus } from './context'
import { useFocusReturn } from './focusReturn'
import type { Navigator } from './navigator'
import type { ScreenRegistry } from './screens'
import { OverlaySlots, SlotsContext } from './slots'
import type { Route, ScreenMap } from './stack'
import styles from './navigation.module.css'

/** A page that has left the stack and is drawn until its transition ends. */
interface Leaving {
  route: Route
  /** exit: slides away above the new top; under: stays beneath the page coming in. */
  mode: 'exit' | 'under'
}

const prefersReducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches

export function NavigatorView<M extends ScreenMap>({
  navigator,
  screens,
}: {
  navigator: Navigator<M>
  screens: ScreenRegistry<M>
}) {
  const { routes } = useSyncExternalStore(navigator.subscribe, navigator.getStack)
  const slots = useMemo(() => new OverlaySlots(), [])
  const leaving = useLeavingPages(routes)
  const [firstKeys] = useState(() => new Set(routes.map((r) => r.key)))

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) navigator.pop()
    }
    window.addEventListener('keydown', onKeyDown)
    return () => window.removeEventListener('keydown', onKeyDown)
  }, [navigator])

  const lastPage = routes.findLastIndex((r) => r.kind === 'page')
  const layer = (route: Route, index: number, gone?: Leaving) => (
    <RouteLayer
      key={route.key}
      route={route}
      screens={screens as ScreenRegistry<ScreenMap>}
      slots={slots}
      top={!gone && index === routes.length - 1}
      covered={!gone && index < lastPage}
      entering={!firstKeys.has(route.key)}
      leaving={gone?.mode}
      onLeft={gone ? leaving.remove : undefined}
    />
  )

  return (
    <NavigatorContext.Provider value={navigator as unknown as Navigator}>
      <SlotsContext.Provider value={slots}>
        {leaving.list.filter((l) => l.mode === 'under').map((l) => layer(l.route, -1, l))}
        {routes.map((route, index) => layer(route, index))}
        {leaving.list.filter((l) => l.mode === 'exit').map((l) => layer(l.route, -1, l))}
      </SlotsContext.Provider>
    </NavigatorContext.Provider>
  )
}

function useLeavingPages(routes: readonly Route[]) {
  const [list, setList] = useState<Leaving[]>([])
  const previous = useRef(routes)

  useLayoutEffect(() => {
    const before = previous.current
    previous.current = routes
    const oldTop = before[before.length - 1]
    if (oldTop.kind !== 'page' || routes.some((r) => r.key === oldTop.key)) return
    if (prefersReducedMotion()) return
    // Popped: the old top slides away. Replaced or cleared: it stays under the new page.
    const popped = routes.length < before.length && routes.every((r, i) => before[i] === r)
    setList((l) => [...l, { route: oldTop, mode: popped ? 'exit' : 'under' }])
  }, [routes])

  const remove = useMemo(
    () => (key: number) => setList((l) => l.filter((entry) => entry.route.key !== key)),
    [],
  )
  return { list, remove }
}

interface LayerProps {
  route: Route
  screens: ScreenRegistry<ScreenMap>
  slots: OverlaySlots
  top: boolean
  covered: boolean
  entering: boolean
  leaving?: Leaving['mode']
  onLeft?: (key: number) => void
}

const RouteLayer = memo(function RouteLayer({
  route,
  screens,
  slots,
  top,
  covered,
  entering,
  leaving,
  onLeft,
}: LayerProps) {
  const status = useMemo<RouteStatus>(
    () => ({ key: route.key, top, covered }),
    [route.key, top, covered],
  )
  const layerRef = useFocusReturn(top)
  const slotRef = useCallback(
    (node: HTMLDivElement | null) => {
      layerRef.current = node
      slots.set(route.key, node)
    },
    [slots, route.key, layerRef],
  )
  const onAnimationEnd = (event: AnimationEvent) => {
    if (event.target === event.currentTarget) onLeft?.(route.key)
  }
  const common = {
    className: styles.layer,
    'data-kind': route.kind,
    'data-route': route.name,
    'data-entering': entering && route.kind === 'page' ? '' : undefined,
    'data-covered': covered ? '' : undefined,
    'data-leaving': leaving,
    inert: !top,
    'aria-hidden': leaving ? true : undefined,
    onAnimationEnd: leaving ? onAnimationEnd : undefined,
  }

  if (route.kind !== 'page') {
    return <div {...common} ref={slotRef} />
  }
  return (
    <div {...common} ref={layerRef}>
      <RouteContext.Provider value={status}>
        <Suspense fallback={null}>
          {createElement(screens.component(route.screen), route.props)}
        </Suspense>
      </RouteContext.Provider>
    </div>
  )
})
