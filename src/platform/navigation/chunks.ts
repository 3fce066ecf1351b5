import { createElement, type ComponentType } from 'react'
import { loadModule } from '../freshImport'

export type Module<P> = { default: ComponentType<P> }

/**
 * Code fetched once: `prepare` starts the fetch (null once it is there); a failed fetch is
 * forgotten, so that the next call tries again, afresh where the engine keeps the failure.
 * `alongWith` are modules that must be there with it (imported by its component itself).
 */
export class Chunk<P> {
  private component: ComponentType<P> | null = null
  private pending: Promise<ComponentType<P>> | null = null

  constructor(
    private readonly load: () => Promise<Module<P>>,
    private readonly alongWith: readonly (() => Promise<unknown>)[] = [],
  ) {}

  get loaded() {
    return this.component
  }

  fetch(): Promise<ComponentType<P>> {
    this.pending ??= Promise.all([
      loadModule(this.load),
      ...this.alongWith.map((load) => loadModule(load)),
    ]).then(
      ([module]) => (this.component = module.default),
      (error: unknown) => {
        this.pending = null
        throw error
      },
    )
    return this.pending
  }

  prepare(): Promise<unknown> | null {
    return this.component ? null : this.fetch()
  }
}

/** What a prefetch needs of a chunk, whatever the props of its component. */
interface Fetchable {
  fetch(): Promise<unknown>
}

const parts = new Set<Fetchable>()
let prefetching = false

const fetchQuietly = (chunk: Fetchable) => void chunk.fetch().catch(() => {})

/**
 * A part of a screen with its own chunk (a dialog's content, say), prefetched with the screens.
 * It draws nothing until its code is there: open what shows it once `prepare()` has resolved.
 */
export function lazyPart<P extends object>(load: () => Promise<Module<P>>) {
  const chunk = new Chunk(load)
  parts.add(chunk)
  if (prefetching) fetchQuietly(chunk)
  const Part = (props: P) => (chunk.loaded ? createElement(chunk.loaded, props) : null)
  return Object.assign(Part, { prepare: () => chunk.prepare() })
}

/** Every part's code known so far, for a start that draws an open dialog in its first frame. */
export const loadParts = () =>
  Promise.all([...parts].map((chunk) => chunk.fetch())).then(() => undefined)

/** Fetches every part's code, and that of parts met later (in screens fetched meanwhile). */
export function prefetchParts() {
  prefetching = true
  parts.forEach(fetchQuietly)
}
