/*
 * Checks the navigator without drawing its stack: how a push waits for a screen's code, and what
 * an overlay needs around it. The tests hold the fetches of a real `Chunk` open and settle them by
 * hand, so they can look at the stack before and after the code comes.
 */
import { renderHook } from '@testing-library/react'
import type { ReactNode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { NavigatorContext } from './context'
import { createNavigator } from './navigator'
import { useOverlay } from './overlay'
import { Chunk } from './chunks'

/**
 * As each screen's props are plain `object`, `PropsArg` makes them optional and `push` can take
 * the name alone.
 */
type Map = { first: object; second: object; third: object }

const names = (navigator: ReturnType<typeof createNavigator<Map>>) =>
  navigator.getStack().routes.map((r) => r.name)

/** A chunk whose fetches the test settles one by one. */
function controlledChunk() {
  // One entry per fetch, in order, so its length also tells how often the chunk asked for its
  // code.
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = []
  const chunk = new Chunk<object>(
    () =>
      new Promise((resolve, reject) =>
        fetches.push({ resolve: () => resolve({ default: () => null }), reject }),
      ),
  )
  return { chunk, fetches }
}

/**
 * A timer task runs after the promise callbacks already queued, so the navigator has reacted to a
 * settled fetch by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve))

describe('a push waits for its screen’s code', () => {
  function setup() {
    const { chunk, fetches } = controlledChunk()
    const navigator = createNavigator<Map>('first', {
      history: false,
      // Only the second screen has code to wait for; null lets the others show within the `push`
      // call.
      prepare: (screen) => (screen === 'second' ? chunk.prepare() : null),
    })
    return { navigator, fetches }
  }

  it('shows the screen once its code has come, and at once from then on', async () => {
    const { navigator, fetches } = setup()
    navigator.push('second')
    expect(names(navigator)).toEqual(['/first'])
    expect(navigator.loading()).toBe(true)
    fetches[0].resolve()
    await flush()
    expect(names(navigator)).toEqual(['/first', '/second'])
    expect(navigator.loading()).toBe(false)
    navigator.pop()
    navigator.push('second')
    // No flush before this check: the code is there, so the push must land synchronously.
    expect(names(navigator)).toEqual(['/first', '/second'])
  })

  it('stays where it was when the fetch fails, and fetches again on the next push', async () => {
    // The default `loadFailed` logs the error, which is expected here.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { navigator, fetches } = setup()
    navigator.push('second')
    fetches[0].reject(new Error('offline'))
    await flush()
    expect(names(navigator)).toEqual(['/first'])
    expect(navigator.loading()).toBe(false)
    navigator.push('second')
    // A failed fetch must not be kept as the answer: the second push starts another.
    expect(fetches).toHaveLength(2)
    fetches[1].resolve()
    await flush()
    expect(names(navigator)).toEqual(['/first', '/second'])
  })

  it('drops the waiting push when the user went elsewhere meanwhile', async () => {
    const { navigator, fetches } = setup()
    navigator.push('second')
    navigator.push('third')
    // Pushing the third page clears the awaited action, which ends the loading state though the
    // fetch is still open.
    expect(navigator.loading()).toBe(false)
    // The late code finds that its action is no longer the awaited one, so the second page is not
    // put on top of the third.
    fetches[0].resolve()
    await flush()
    expect(names(navigator)).toEqual(['/first', '/third'])
  })
})

describe('overlays', () => {
  it('need the route of their page: outside one, opening throws rather than guess', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const navigator = createNavigator<Map>('first', { history: false })
    // Provides the navigator but no route, so the missing route is what makes the hook throw.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>
    )
    expect(() => renderHook(() => useOverlay('sheet', 'panel'), { wrapper })).toThrow(/route/)
  })
})
