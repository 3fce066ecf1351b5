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
      ([module]) => {
        resumePrefetch()
        return (this.component = module.default)
      },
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
  prepare(): Promise<unknown> | null
}

const parts = new Set<Fetchable>()
/** Chunks still to prefetch, in turn; null before the prefetch starts. */
let queue: Fetchable[] | null = null
let running = false
let stopped = false

/**
 * Fetches the queue one chunk after another. A failure stops it, the network being down: the
 * rest would fail too, and each failure costs a request, and in Chromium before 156 a module
 * kept failed (shared chunks included, beyond a fresh import's reach). The next chunk that comes
 * on request starts it again.
 */
async function drain() {
  if (running || !queue) return
  running = true
  stopped = false
  try {
    for (let next = queue[0]; next && !stopped; next = queue[0]) {
      await next.prepare()
      queue.shift()
    }
  } catch {
    stopped = true
  } finally {
    running = false
  }
}

function resumePrefetch() {
  if (stopped) void drain()
}

/**
 * Fetches `chunks` while the app is idle, one after another, and the parts of screens (met so
 * far and later, in screens fetched meanwhile), so that later pushes draw at once.
 */
export function prefetchInTurn(chunks: readonly Fetchable[]) {
  queue = [...(queue ?? []), ...chunks, ...parts]
  void drain()
}

/**
 * A part of a screen with its own chunk (a dialog's content, say), prefetched with the screens.
 * It draws nothing until its code is there: open what shows it once `prepare()` has resolved.
 */
export function lazyPart<P extends object>(load: () => Promise<Module<P>>) {
  const chunk = new Chunk(load)
  parts.add(chunk)
  if (queue) {
    queue.push(chunk)
    void drain()
  }
  const Part = (props: P) => (chunk.loaded ? createElement(chunk.loaded, props) : null)
  return Object.assign(Part, { prepare: () => chunk.prepare() })
}
