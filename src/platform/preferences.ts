/**
 * The app's key-value preferences: opened once, read from memory, written through in the
 * background. Values are kept as JSON text by the platform's store.
 */
import { loadModule } from './freshImport'
import { afterFirstPaint } from './frames'
import { inNativeShell } from './nativeShell'

/** A key's new text (null: removed) written by another window; a null key: every key removed. */
export type BackendChange = (key: string | null, text: string | null) => void

/** The platform store underneath, as text values. */
export interface PreferenceBackend {
  keys(): Promise<string[]>
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  /** Where other windows share the store: hears their writes until the returned call. */
  watch?(changed: BackendChange): () => void
}

export interface PreferenceStore {
  /** The stored boolean, or undefined when nothing is stored. Throws on a value of another type. */
  getBool(key: string): boolean | undefined
  /** Updates memory at once; the write to the platform store runs in the background. */
  setBool(key: string, value: boolean): void
  /**
   * Calls `listener` once another window of the app has changed `key`, memory already holding
   * the new value; returns the call that stops it.
   */
  watch(key: string, listener: () => void): () => void
}

/**
 * Loaded on first use, so that it stays off the app's first chunk, and after the first frame, so
 * that it does not compete with it: the browser's own store on the web, the platform plugin in a
 * native shell.
 */
const platformBackend = async () => {
  await afterFirstPaint()
  if (!inNativeShell()) return (await loadModule(() => import('./webPreferences'))).webBackend
  return (await loadModule(() => import('./capacitorPreferences'))).capacitorBackend
}

let makeBackend: () => Promise<PreferenceBackend> = platformBackend
let opening: Promise<PreferenceStore> | null = null

/** Swaps the platform store (tests give a failing or slow one) and forgets the open store. */
export function setPreferenceBackend(factory: () => Promise<PreferenceBackend>) {
  makeBackend = factory
  opening = null
}

export function getPreferences(): Promise<PreferenceStore> {
  opening ??= open().catch((error: unknown) => {
    opening = null
    throw error
  })
  return opening
}

function parse(text: string | null): unknown {
  if (text === null) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

async function open(): Promise<PreferenceStore> {
  const backend = await makeBackend()
  const keys = await backend.keys()
  const values = new Map<string, unknown>()
  await Promise.all(keys.map(async (key) => values.set(key, parse(await backend.get(key)))))

  let writes = Promise.resolve()
  /** Writes of this window still on their way, by key: they land after, and win, in every window. */
  const writing = new Map<string, number>()
  const watchers = new Map<string, Set<() => void>>()
  let unwatch: (() => void) | undefined

  const heard: BackendChange = (key, text) => {
    if (key !== null && writing.has(key)) return
    if (key === null) values.clear()
    else values.set(key, parse(text))
    for (const [watched, listeners] of watchers) {
      if (key === null || key === watched) for (const listener of [...listeners]) listener()
    }
  }
  const settled = (key: string) => {
    const left = (writing.get(key) ?? 1) - 1
    if (left) writing.set(key, left)
    else writing.delete(key)
  }

  return {
    getBool(key) {
      const value = values.get(key)
      if (value === undefined || typeof value === 'boolean') return value
      throw new TypeError(`Preference "${key}" holds a ${typeof value}, not a boolean`)
    },
    setBool(key, value) {
      values.set(key, value)
      writing.set(key, (writing.get(key) ?? 0) + 1)
      // Chained, so that the platform store ends with the last value written.
      writes = writes
        .then(() => backend.set(key, JSON.stringify(value)))
        .catch((error: unknown) => console.error(`Preference "${key}" was not saved`, error))
        .finally(() => settled(key))
    },
    watch(key, listener) {
      const listeners = watchers.get(key) ?? new Set()
      watchers.set(key, listeners.add(listener))
      unwatch ??= backend.watch?.(heard)
      return () => {
        listeners.delete(listener)
        if (!listeners.size) watchers.delete(key)
        if (watchers.size) return
        unwatch?.()
        unwatch = undefined
      }
    },
  }
}
