/**
 * The app's key-value preferences: opened once, read from memory, written through in the
 * background. Values are kept as JSON text by the platform's store.
 */
import { afterFirstPaint } from './frames'
import { inNativeShell } from './nativeShell'

/** The platform store underneath, as text values. */
export interface PreferenceBackend {
  keys(): Promise<string[]>
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
}

export interface PreferenceStore {
  /** The stored boolean, or undefined when nothing is stored. Throws on a value of another type. */
  getBool(key: string): boolean | undefined
  /** Updates memory at once; the write to the platform store runs in the background. */
  setBool(key: string, value: boolean): void
}

/**
 * Loaded on first use, so that it stays off the app's first chunk, and after the first frame, so
 * that it does not compete with it: the browser's own store on the web, the platform plugin in a
 * native shell.
 */
const platformBackend = async () => {
  await afterFirstPaint()
  if (!inNativeShell()) return (await import('./webPreferences')).webBackend
  return (await import('./capacitorPreferences')).capacitorBackend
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
  return {
    getBool(key) {
      const value = values.get(key)
      if (value === undefined || typeof value === 'boolean') return value
      throw new TypeError(`Preference "${key}" holds a ${typeof value}, not a boolean`)
    },
    setBool(key, value) {
      values.set(key, value)
      // Chained, so that the platform store ends with the last value written.
      writes = writes
        .then(() => backend.set(key, JSON.stringify(value)))
        .catch((error: unknown) => console.error(`Preference "${key}" was not saved`, error))
    },
  }
}
