import { lazy, type ComponentType } from 'react'
import { Chunk, type Module } from './chunks'
import type { PageRoute, ScreenMap } from './stack'

/** Where a screen's component comes from: bundled with the first road, or its own chunk. */
export type ScreenSource<P> = { component: ComponentType<P> } | { chunk: Chunk<P> }

export type ScreenSources<M extends ScreenMap> = { [K in keyof M]: ScreenSource<M[K]> }

/** Each screen's name as a person reads it: a text, or one made from the screen's props. */
export type ScreenTitles<M extends ScreenMap> = {
  [K in keyof M]: string | ((props: M[K]) => string)
}

export const eager = <P>(component: ComponentType<P>): ScreenSource<P> => ({ component })
/** A screen of its own chunk; `alongWith`, modules its component imports itself as it draws. */
export const split = <P>(
  load: () => Promise<Module<P>>,
  ...alongWith: (() => Promise<unknown>)[]
): ScreenSource<P> => ({ chunk: new Chunk(load, alongWith) })

/** What the renderer asks about screens, by name. */
export interface ScreenLookup {
  component(name: string): ComponentType<object>
  /** A promise while the screen's code is on its way; null once it is there. */
  prepare(name: string): Promise<unknown> | null
  title(route: PageRoute): string
}

/**
 * Resolves screens by name. A split screen is drawn straight away once its chunk has arrived,
 * and through a lazy component should it be drawn before. A name drawn once through its lazy
 * component keeps it: a new component type would remount its routes, losing their state.
 */
export class ScreenRegistry<M extends ScreenMap> implements ScreenLookup {
  private readonly lazies = new Map<string, ComponentType<object>>()

  constructor(
    private readonly sources: ScreenSources<M>,
    private readonly titles?: ScreenTitles<M>,
  ) {}

  private source(name: string) {
    if (!Object.hasOwn(this.sources, name)) throw new Error(`No screen named ${name}`)
    return this.sources[name] as ScreenSource<object>
  }

  component(name: string): ComponentType<object> {
    const source = this.source(name)
    if ('component' in source) return source.component
    const known = this.lazies.get(name) ?? source.chunk.loaded
    if (known) return known
    const lazyComponent = lazy(() =>
      source.chunk.fetch().then((component) => ({ default: component })),
    )
    this.lazies.set(name, lazyComponent)
    return lazyComponent
  }

  prepare(name: string) {
    const source = this.source(name)
    return 'chunk' in source ? source.chunk.prepare() : null
  }

  title(route: PageRoute) {
    const titles = this.titles as Record<string, string | ((props: object) => string)> | undefined
    const title = titles?.[route.screen] ?? route.screen
    return typeof title === 'string' ? title : title(route.props)
  }

  /** Loads every split screen's chunk, so that later pushes draw at once; failures wait. */
  prefetchAll(): Promise<void> {
    const loads = Object.keys(this.sources).flatMap((name) => this.prepare(name) ?? [])
    return Promise.allSettled(loads).then(() => undefined)
  }
}
