import type { NavigatorCore, PageAction } from '../navigation/navigator'
import type { Stack } from '../navigation/stack'
import { placeVersion, type DueNavigation, type Place, type ScrollOffset } from './place'
import { dropKeptPlace, keepPlace } from './placeStore'

/** The scrollers of one route's layer: offsets seen, and offsets kept still to be put back. */
export interface LayerScrolls {
  node: HTMLElement
  seen: Map<Element, ScrollOffset>
  /** By path in the layer, until the scroller is there to take it. */
  toRestore: Map<string, ScrollOffset>
}

/**
 * The path of `element` in `layer`: the index of each element on the way down, "0.2.1" (""
 * for the layer itself, which a focus can scroll).
 */
export function pathIn(layer: Element, element: Element): string | null {
  const steps: number[] = []
  for (let at: Element | null = element; at !== layer; at = at.parentElement) {
    const parent = at?.parentElement
    if (!at || !parent) return null
    steps.unshift([...parent.children].indexOf(at))
  }
  return steps.join('.')
}

const entries = <T>(record: Record<string, T> | undefined) => Object.entries(record ?? {})

/**
 * The user's place while the app runs: the values screens keep, the scroll offsets of every
 * route's scrollers and the page operations still to come, with the stack. It saves them in
 * the tab's storage as the stack or a due operation changes, and all of it whenever the page is
 * hidden (a discarded tab gets no unload event: hidden is the last word it hears) or left.
 */
export class PlaceKeeper {
  private readonly values = new Map<number, Map<string, unknown>>()
  private readonly layers = new Map<number, LayerScrolls>()
  private readonly restoredScrolls: Map<number, Map<string, ScrollOffset>>
  private due: DueNavigation[]
  private readonly timers = new Map<DueNavigation, number>()
  private navigator: NavigatorCore | null = null
  private appearance: () => boolean = () => false
  /** The stack a fresh start began with: the splash alone is no place to come back to. */
  private fresh: Stack | null = null
  /** The page is reloading onto a place kept for it: the one running is no longer saved. */
  private reloading = false

  constructor(place: Place | null) {
    for (const [route, kept] of entries(place?.kept)) {
      this.values.set(Number(route), new Map<string, unknown>(Object.entries(kept)))
    }
    this.restoredScrolls = new Map(
      entries(place?.scrolls).map(([route, offsets]) => [
        Number(route),
        new Map(Object.entries(offsets)),
      ]),
    )
    this.due = [...(place?.due ?? [])]
  }

  /** The value a route keeps under `name` (undefined when none). */
  valueOf(route: number, name: string): unknown {
    return this.values.get(route)?.get(name)
  }

  keep(route: number, name: string, value: unknown) {
    let kept = this.values.get(route)
    if (!kept) this.values.set(route, (kept = new Map<string, unknown>()))
    kept.set(name, value)
  }

  forget(route: number, name: string) {
    this.values.get(route)?.delete(name)
  }

  /** The scroll record of a route's layer, the same for as long as the route lives. */
  scrollsOf(route: number, node: HTMLElement): LayerScrolls {
    const known = this.layers.get(route)
    if (known?.node === node) return known
    const layer = {
      node,
      seen: new Map<Element, ScrollOffset>(),
      toRestore: this.restoredScrolls.get(route) ?? new Map<string, ScrollOffset>(),
    }
    this.restoredScrolls.delete(route)
    this.layers.set(route, layer)
    return layer
  }

  /** Runs `action` from route `owner` after `delay` ms, even across a reload (see `Place.due`). */
  later(owner: number, delay: number, action: PageAction) {
    const due = { owner, at: Date.now() + delay, action }
    this.due.push(due)
    this.arm(due)
    this.save()
  }

  private arm(due: DueNavigation) {
    if (!this.navigator || this.timers.has(due)) return
    const timer = window.setTimeout(
      () => {
        this.timers.delete(due)
        this.due = this.due.filter((other) => other !== due)
        if (this.onStack(due.owner)) this.navigator?.navigate(due.action)
        this.save()
      },
      Math.max(0, due.at - Date.now()),
    )
    this.timers.set(due, timer)
  }

  private onStack(route: number) {
    return !!this.navigator?.getStack().routes.some((r) => r.key === route)
  }

  /**
   * Saves from now on: on every change of the stack, and when the page is hidden or left; runs
   * the operations still due. `appearance` tells whether the app is dark. Until the returned call.
   */
  connect(navigator: NavigatorCore, appearance: () => boolean): () => void {
    this.navigator = navigator
    this.appearance = appearance
    if (!navigator.restored) this.fresh ??= navigator.getStack()
    this.due.forEach((due) => this.arm(due))
    const save = () => this.save()
    const onHidden = () => document.visibilityState === 'hidden' && this.save()
    const unsubscribe = navigator.subscribe(save)
    window.addEventListener('pagehide', save)
    document.addEventListener('visibilitychange', onHidden)
    return () => {
      unsubscribe()
      window.removeEventListener('pagehide', save)
      document.removeEventListener('visibilitychange', onHidden)
      this.timers.forEach((timer) => clearTimeout(timer))
      this.timers.clear()
      if (this.navigator === navigator) this.navigator = null
    }
  }

  /**
   * The place as it stands, or with `stack` in place of the navigator's; null while the app
   * still stands at its fresh start.
   */
  snapshot(stack = this.navigator?.getStack()): Place | null {
    if (!stack || stack === this.fresh) return null
    const onStack = new Set(stack.routes.map((route) => route.key))
    const kept: Place['kept'] = {}
    const scrolls: Place['scrolls'] = {}
    for (const [route, values] of this.values) {
      if (onStack.has(route) && values.size) kept[route] = Object.fromEntries(values)
    }
    for (const [route, layer] of this.layers) {
      if (!onStack.has(route)) {
        this.layers.delete(route)
        continue
      }
      const offsets = Object.fromEntries(layer.toRestore)
      for (const [element, offset] of layer.seen) {
        const path = element.isConnected ? pathIn(layer.node, element) : null
        if (path === null) layer.seen.delete(element)
        else offsets[path] = offset
      }
      if (Object.keys(offsets).length) scrolls[route] = offsets
    }
    for (const [route, offsets] of this.restoredScrolls) {
      if (onStack.has(route)) scrolls[route] = Object.fromEntries(offsets)
    }
    const due = this.due.filter((entry) => onStack.has(entry.owner))
    return { version: placeVersion, stack, kept, scrolls, due, dark: this.appearance() }
  }

  save() {
    if (this.reloading) return
    const place = this.snapshot()
    if (place) keepPlace(place)
    else if (this.navigator) dropKeptPlace()
  }

  /** Reloads the page onto the place as it stands, with `stack` in place of the running one. */
  reloadOnto(stack: Stack) {
    const place = this.snapshot(stack)
    if (place) keepPlace(place)
    this.reloading = true
    location.reload()
  }
}
