/*
 * Checks the order in which chunks are fetched. Loaders write their name to a log when called, so
 * the log shows which loads were asked for, in what order and how often, including those that
 * failed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

type ChunksModule = typeof import('./chunks')
let chunks: ChunksModule

beforeEach(async () => {
  // The module keeps its set of parts and its prefetching flag at module level; a new copy per
  // test keeps them from carrying over.
  vi.resetModules()
  chunks = await import('./chunks')
})

const Screen = () => null

/** A chunk whose loads are logged under `name`; it fails while `failing()` says so. */
function logged(log: string[], name: string, failing = () => false) {
  return new chunks.Chunk(async () => {
    log.push(name)
    // The message names no address, so loadModule passes the error on without a fresh import.
    if (failing()) throw new TypeError('Importing a module script failed.')
    return { default: Screen }
  })
}

describe('the prefetch', () => {
  it('fetches one chunk after another, stops at one that fails, and goes on once it comes on request', async () => {
    const log: string[] = []
    let offline = true
    const [first, second, third] = ['first', 'second', 'third'].map((name) =>
      logged(log, name, () => name === 'second' && offline),
    )
    chunks.prefetchInTurn([first, second, third])
    await vi.waitFor(() => expect(log).toEqual(['first', 'second']))
    // Once the tasks queued by then have run, the third is still not asked for.
    await new Promise((resolve) => setTimeout(resolve))
    expect(log).toEqual(['first', 'second'])

    offline = false
    // A failed fetch clears the chunk's pending promise, so this calls the loader again: `second`
    // is logged twice.
    await second.fetch()
    await vi.waitFor(() => expect(log).toEqual(['first', 'second', 'second', 'third']))
    expect([first, second, third].map((chunk) => chunk.loaded)).toEqual([Screen, Screen, Screen])
  })

  it('takes the parts of screens, met before it starts and after', async () => {
    const log: string[] = []
    const load = (name: string) => async () => {
      log.push(name)
      return { default: Screen }
    }
    // Creating a part before prefetching starts only registers it; its loader is not called yet.
    chunks.lazyPart(load('part met before'))
    chunks.prefetchInTurn([])
    chunks.lazyPart(load('part met after'))
    await vi.waitFor(() => expect(log).toEqual(['part met before', 'part met after']))
  })
})
