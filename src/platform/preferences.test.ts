/*
 * Drives the preference store through fake backends handed to `setPreferenceBackend`, with no
 * platform storage involved. Each test sets its backend first and then opens the store with
 * `getPreferences`, so the order of those two calls matters. The first suite covers opening,
 * reading and writing, where values cross the backend as JSON text while reads are answered from
 * memory. The second adds a backend with `watch`, through which changes from other windows arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  getPreferences,
  setPreferenceBackend,
  type BackendChange,
  type PreferenceBackend,
} from './preferences'

/**
 * A backend over a `Map`. `data` shows what has reached storage, apart from what the store holds
 * in memory, and the `get` and `set` mocks count the calls.
 */
function memoryBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial))
  const get = vi.fn(async (key: string) => data.get(key) ?? null)
  const set = vi.fn(async (key: string, value: string) => {
    data.set(key, value)
  })
  const backend: PreferenceBackend = { keys: async () => [...data.keys()], get, set }
  return { backend, data, get, set }
}

// Puts `console.error` back after the test that silences it, so that later tests report errors
// again.
afterEach(() => vi.restoreAllMocks())

describe('the preference store', () => {
  it('opens once, loading every value, and hands the same store to later calls', async () => {
    const { backend, get } = memoryBackend({ setIsDark: 'true', other: '"x"' })
    const factory = vi.fn(async () => backend)
    setPreferenceBackend(factory)
    // Both calls are made before the first open has finished, so they must share the open under
    // way, not just a finished store.
    const [first, second] = await Promise.all([getPreferences(), getPreferences()])
    expect(first).toBe(second)
    expect(await getPreferences()).toBe(first)
    expect(factory).toHaveBeenCalledTimes(1)
    // One read for each of the two keys, although `getPreferences` was called three times.
    expect(get).toHaveBeenCalledTimes(2)
    expect(first.getBool('setIsDark')).toBe(true)
  })

  it('rejects a failed open, and tries again on the next call', async () => {
    const { backend } = memoryBackend({ setIsDark: 'false' })
    let attempts = 0
    // Fails on the first attempt only. A store that held on to the rejected promise would reject
    // the second call too, and `attempts` would stay at 1.
    setPreferenceBackend(async () => {
      attempts += 1
      if (attempts === 1) throw new Error('storage unavailable')
      return backend
    })
    await expect(getPreferences()).rejects.toThrow('storage unavailable')
    const store = await getPreferences()
    expect(store.getBool('setIsDark')).toBe(false)
    expect(attempts).toBe(2)
  })

  // Three of these are valid JSON of another type, and 'dark' does not parse at all. In each case
  // the store still opens; the TypeError comes from `getBool`, so one bad value does not block the
  // others.
  it.each([
    ['a number', '1'],
    ['a text', '"yes"'],
    ['text that is not JSON', 'dark'],
    ['null', 'null'],
  ])('refuses to read %s as a boolean', async (_, stored) => {
    setPreferenceBackend(async () => memoryBackend({ setIsDark: stored }).backend)
    const store = await getPreferences()
    expect(() => store.getBool('setIsDark')).toThrow(TypeError)
  })

  it('gives undefined for a key that was never written', async () => {
    setPreferenceBackend(async () => memoryBackend().backend)
    expect((await getPreferences()).getBool('setIsDark')).toBeUndefined()
  })

  it('updates memory at once and writes through in order, the last value winning', async () => {
    const { backend, data, set } = memoryBackend()
    setPreferenceBackend(async () => backend)
    const store = await getPreferences()
    store.setBool('setIsDark', true)
    expect(store.getBool('setIsDark')).toBe(true)
    // The fake `set` fills the map as soon as it is called, so a missing key here means the store
    // has not called it yet, though memory already answers true.
    expect(data.has('setIsDark')).toBe(false)
    store.setBool('setIsDark', false)
    store.setBool('setIsDark', true)
    // All three values are written, none merged away; the order true, false, true leaves 'true' in
    // storage.
    await vi.waitFor(() => expect(set).toHaveBeenCalledTimes(3))
    expect(data.get('setIsDark')).toBe('true')
  })

  it('keeps the value in memory when the background write fails', async () => {
    const { backend } = memoryBackend()
    backend.set = vi.fn(async () => {
      throw new Error('disk full')
    })
    // Keeps the expected error out of the test output and also signals that the failed write has
    // been dealt with; only then is memory read, to show that the value was not rolled back.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    setPreferenceBackend(async () => backend)
    const store = await getPreferences()
    store.setBool('setIsDark', true)
    await vi.waitFor(() => expect(errors).toHaveBeenCalled())
    expect(store.getBool('setIsDark')).toBe(true)
  })
})

describe('the preference store shared with other windows', () => {
  // A backend whose other window is played by the test. `watching` tells whether `watch` was ever
  // called, since `changed` is not cleared on stopping; the end of listening shows in the `stop`
  // mock.
  function sharedBackend(initial: Record<string, string>) {
    const { backend, data } = memoryBackend(initial)
    let changed: BackendChange | undefined
    const stop = vi.fn()
    backend.watch = (listener) => {
      changed = listener
      return stop
    }
    /** Another window writes `text` under `key` (null: clears the store). */
    const otherWindow = (key: string | null, text: string | null) => {
      if (key === null) data.clear()
      else if (text !== null) data.set(key, text)
      // The data changes before the listener hears of it, and nothing happens while no one has
      // called `watch`.
      changed?.(key, text)
    }
    return { backend, otherWindow, stop, watching: () => changed !== undefined }
  }

  it("hears another window's writes into memory, for the watchers of that key", async () => {
    const shared = sharedBackend({ setIsDark: 'false', other: '1' })
    setPreferenceBackend(async () => shared.backend)
    const store = await getPreferences()
    const heard: string[] = []
    store.watch('setIsDark', () => heard.push(`dark ${store.getBool('setIsDark')}`))
    const unwatchOther = store.watch('other', () => heard.push('other'))
    shared.otherWindow('setIsDark', 'true')
    shared.otherWindow('unwatched', 'true')
    shared.otherWindow('setIsDark', null)
    shared.otherWindow('setIsDark', 'true')
    shared.otherWindow(null, null)
    // Five changes give five entries: the unwatched key adds none, a null text reads as undefined,
    // and the final clear, with a null key, reaches the watchers of both keys.
    expect(heard).toEqual(['dark true', 'dark undefined', 'dark true', 'dark undefined', 'other'])
    unwatchOther()
    expect(shared.stop).not.toHaveBeenCalled()
  })

  it("lets this window's write on its way win over another window's", async () => {
    const shared = sharedBackend({})
    // Each write stays pending until `land` is called, which holds the store in the state where
    // its own value is still on its way.
    let land = () => {}
    const write = vi.fn(() => new Promise<void>((resolve) => (land = resolve)))
    shared.backend.set = write
    setPreferenceBackend(async () => shared.backend)
    const store = await getPreferences()
    const listener = vi.fn()
    store.watch('setIsDark', listener)
    store.setBool('setIsDark', true)
    await vi.waitFor(() => expect(write).toHaveBeenCalled())
    shared.otherWindow('setIsDark', 'false')
    // The other window's 'false' is ignored while the write is pending: memory stays true and the
    // listener is not called.
    expect([store.getBool('setIsDark'), listener.mock.calls.length]).toEqual([true, 0])
    land()
    // The store learns that its write has landed a little after `land`, so the other window's
    // change is repeated until it is heard. Ignored repeats do not call the listener, which is why
    // the count is exactly 1 once it gets through.
    await vi.waitFor(() => {
      shared.otherWindow('setIsDark', 'false')
      expect([store.getBool('setIsDark'), listener.mock.calls.length]).toEqual([false, 1])
    })
  })

  it('listens to the platform only while a watcher is there', async () => {
    const shared = sharedBackend({})
    setPreferenceBackend(async () => shared.backend)
    const store = await getPreferences()
    // Opening the store does not start listening; the first watcher does.
    expect(shared.watching()).toBe(false)
    const stops = [store.watch('a', () => {}), store.watch('b', () => {})]
    expect(shared.watching()).toBe(true)
    stops[0]()
    // One watcher is left, on another key, so the single platform listener must stay until that
    // one stops too.
    expect(shared.stop).not.toHaveBeenCalled()
    stops[1]()
    expect(shared.stop).toHaveBeenCalledTimes(1)
  })
})
