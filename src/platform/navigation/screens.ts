import { lazy, type ComponentType } from 'react'
import type { ScreenMap } from './stack'

type Module<P> = { default: ComponentType<P> }

/** Where a screen's component comes from: bundled with the first road, or its own chunk. */
export type ScreenSource<P> = { component: ComponentType<P> } | { load: () => Promise<Module<P>> }

export type ScreenSources<M extends ScreenMap> = { [K in keyof M]: ScreenSource<M[K]> }

export const eager = <P>(component: ComponentType<P>): ScreenSource<P> => ({ component })
export const split = <P>(load: () => Promise<Module<P>>): ScreenSource<P> => ({ load })

/**
 * Resolves screens by name. A split screen is drawn straight away once its chunk has arrived
 * (after a prefetch, say), and through a lazy component until then. A name drawn once through
 * its lazy component keeps it: a new component type would remount its routes, losing their state.
 */
export class ScreenRegistry<M extends ScreenMap> {
  private readonly ready = new Map<keyof M, ComponentType<object>>()
  private readonly lazies = new Map<keyof M, ComponentType<object>>()

  constructor(private readonly sources: ScreenSources<M>) {}

  component(name: keyof M): ComponentType<object> {
    const known = this.lazies.get(name) ?? this.ready.get(name)
    if (known) return known
    const source = this.sources[name] as ScreenSource<object>
    if ('component' in source) {
      this.ready.set(name, source.component)
      return source.component
    }
    const lazyComponent = lazy(() => this.fetch(name, source.load))
    this.lazies.set(name, lazyComponent)
    return lazyComponent
  }

  /** Loads every split screen's chunk, so that later pushes draw at once. */
  prefetchAll(): Promise<void> {
    const loads = (Object.keys(this.sources) as (keyof M)[]).flatMap((name) => {
      const source = this.sources[name] as ScreenSource<object>
      return 'load' in source && !this.ready.has(name) ? [this.fetch(name, source.load)] : []
    })
    return Promise.all(loads).then(() => undefined)
  }

  private async fetch(name: keyof M, load: () => Promise<Module<object>>) {
    const module = await load()
    this.ready.set(name, module.default)
    return module
  }
}
