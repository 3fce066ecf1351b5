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
} from 'react'
import { NavigatorContext, RouteContext, type RouteStatus } from './context'
import { keepsEscape, useFocusHandOver, useFocusReturn, type Arrival } from './focusReturn'
import { useDrawnStack, type LeavingMode } from './drawnStack'
import { useEdgeSwipe } from './edgeSwipe'
import { Motions, MotionsContext, useAnimationMotion } from './motions'
import type { NavigatorCore } from './navigator'
import { useLayerPresence } from './outOfLayout'
import { prefersReducedMotion } from '../motion'
import { pageAttributes } from '../pageAttributes'
import { RouteBoundary } from './RouteBoundary'
import { useGivenTitle } from './routeTitles'
import { useKeptScrolls } from '../place/keptScrolls'
import type { ScreenLookup } from './screens'
import { OverlaySlots, SlotsContext } from './slots'
import type { PageRoute, Route } from './stack'
import { useTapGuard } from './tapGuard'
import styles from './NavigatorView.module.css'

export interface NavigatorViewProps {
  navigator: NavigatorCore
  screens: ScreenLookup
  /** The document's title for a screen's name (the name itself by default). */
  documentTitle?: (name: string) => string
}

const same = (name: string) => name

/**
 * Draws the stack, connects it to the browser's history and its back and Escape keys, and
 * pops a pushed page on a swipe from the left edge.
 */
export function NavigatorView({ navigator, screens, documentTitle = same }: NavigatorViewProps) {
  const { routes, leaving, done } = useDrawnStack(navigator)
  const slots = useMemo(() => new OverlaySlots(), [])
  const motions = useMemo(() => new Motions(), [])
  const [firstKeys] = useState(() => new Set(routes.map((r) => r.key)))
  const stack = useRef<HTMLDivElement>(null)

  useEffect(() => navigator.connect(), [navigator])
  useTapGuard(stack, navigator, motions, routes)
  useEdgeSwipe(stack, navigator, motions)

  // A page whose code is on its way has no layer yet: the stack says so (it still takes taps).
  useEffect(() => {
    const node = stack.current
    if (!node) return
    const mark = () => node.toggleAttribute(pageAttributes.loading, navigator.loading())
    mark()
    return navigator.subscribe(mark)
  }, [navigator])

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return
      const { routes } = navigator.getStack()
      const onPage = routes[routes.length - 1].kind === 'page'
      if (event.target instanceof Element && keepsEscape(event.target, onPage)) return
      navigator.pop()
    }
    window.addEventListener('keydown', onKeyDown)
    return () => window.removeEventListener('keydown', onKeyDown)
  }, [navigator])

  const lastPage = routes.findLastIndex((r) => r.kind === 'page')
  const handOver = useFocusHandOver(routes[routes.length - 1].key)
  const left = (mode: LeavingMode) =>
    leaving
      .filter((l) => l.mode === mode && !routes.some((r) => r.key === l.route.key))
      .map(({ route }) => (
        <RouteLayer
          key={route.key}
          route={route}
          screens={screens}
          slots={slots}
          top={false}
          covered={false}
          entering={false}
          leaving={mode}
          onLeft={done}
          inTree={handOver.inTree(route.key)}
          onPlaced={handOver.placed}
        />
      ))
  const topPage = routes.findLast((r): r is PageRoute => r.kind === 'page')
  const givenTitle = useGivenTitle(navigator, topPage?.key)
  const title = topPage ? documentTitle(givenTitle ?? screens.title(topPage)) : ''
  useLayoutEffect(() => {
    document.title = title
  }, [title])

  return (
    <NavigatorContext.Provider value={navigator}>
      <MotionsContext.Provider value={motions}>
        <SlotsContext.Provider value={slots}>
          <div ref={stack} className={styles.stack}>
            {/* One list: a route moving to the leaving pages keeps its element and state. */}
            {[
              ...left('under'),
              ...routes.map((route, index) => (
                <RouteLayer
                  key={route.key}
                  route={route}
                  screens={screens}
                  slots={slots}
                  top={index === routes.length - 1}
                  covered={index < lastPage}
                  entering={!firstKeys.has(route.key)}
                  restored={navigator.restored && firstKeys.has(route.key)}
                  inTree={handOver.inTree(route.key)}
                  onPlaced={handOver.placed}
                />
              )),
              ...left('exit'),
              ...left('closed'),
            ]}
          </div>
        </SlotsContext.Provider>
      </MotionsContext.Provider>
    </NavigatorContext.Provider>
  )
}

interface LayerProps {
  route: Route
  screens: ScreenLookup
  slots: OverlaySlots
  top: boolean
  covered: boolean
  /** Opened after the app started (it slides in, and announces itself). */
  entering: boolean
  /**
   * Part of the stack restored at start: it shows at once, and announces itself when it is first
   * on top (there is no control of it to return to).
   */
  restored?: boolean
  /** Left the stack: drawn until its slide ends and it is out of the tree (then `onLeft`). */
  leaving?: LeavingMode
  onLeft?: (key: number) => void
  /** In the accessibility tree: on top, or just left it, until focus is on the new top. */
  inTree: boolean
  /** The route on top has its focus. */
  onPlaced: (key: number) => void
}

const focusOnMount = (node: HTMLElement | null) => node?.focus({ preventScroll: true })

const RouteLayer = memo(function RouteLayer({
  route,
  screens,
  slots,
  top,
  covered,
  entering,
  restored = false,
  leaving,
  onLeft,
  inTree,
  onPlaced,
}: LayerProps) {
  const status = useMemo<RouteStatus>(
    () => ({ key: route.key, top, covered }),
    [route.key, top, covered],
  )
  // A screen that draws no main heading is named for screen readers from its title.
  const [unnamed, setUnnamed] = useState(false)
  const noHeading = useCallback(() => setUnnamed(true), [])
  // A covered page leaves the layout (and so the accessibility tree) once it is out of the tree.
  const presence = useLayerPresence(covered && !inTree)
  const arrives = entering || restored
  const arrival: Arrival = !arrives ? 'none' : route.kind === 'page' ? 'heading' : 'dialog'
  const placed = useCallback(() => onPlaced(route.key), [onPlaced, route.key])
  // Focus goes back once the page is in the layout again.
  const focusLayerRef = useFocusReturn(top && presence === 'shown', arrival, noHeading, placed)
  useKeptScrolls(route.key, focusLayerRef)
  // Drawn under a back swipe that popped the page above, the page is drawn until it is shown.
  useEffect(() => {
    if (presence === 'shown') focusLayerRef.current?.removeAttribute(pageAttributes.uncovered)
  }, [presence, focusLayerRef])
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
  // The layer's own slide in and out: the motions the renderer starts (its style animates
  // `data-entering` and `data-leaving`). A page that slid in slides no more (shown again after
  // a pop, it stays where it is); a closed overlay has no slide of its own.
  const slidingIn = useAnimationMotion(
    focusLayerRef,
    entering && route.kind === 'page' && !prefersReducedMotion(),
  )
  const [slid, setSlid] = useState(route.kind !== 'page')
  const slidOut = useCallback(() => setSlid(true), [])
  useAnimationMotion(focusLayerRef, leaving !== undefined && !slid, slidOut)
  useEffect(() => {
    if (leaving && slid && !inTree) onLeft?.(route.key)
  }, [leaving, slid, inTree, onLeft, route.key])
  const common = {
    className: styles.layer,
    [pageAttributes.kind]: route.kind,
    [pageAttributes.route]: route.name,
    'data-entering': slidingIn ? '' : undefined,
    [pageAttributes.outOfLayout]: presence === 'out' ? '' : undefined,
    [pageAttributes.unveiling]: presence === 'unveiling' ? '' : undefined,
    [pageAttributes.leaving]: leaving,
    'aria-hidden': leaving && !inTree ? true : undefined,
    [pageAttributes.inert]: !inTree,
  }

  if (route.kind !== 'page') {
    return <div {...common} ref={slotRef} />
  }
  return (
    <div {...common} ref={focusLayerRef}>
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
