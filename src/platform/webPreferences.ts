import type { PreferenceBackend } from './preferences'

/** The prefix the platform's preference plugin uses on the web: values stored by it still read. */
const prefix = 'CapacitorStorage.'

/** The browser's store, under the keys the platform plugin gives it on the web. */
export const webBackend: PreferenceBackend = {
  keys: async () =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith(prefix))
      .map((key) => key.slice(prefix.length)),
  get: async (key) => localStorage.getItem(prefix + key),
  set: async (key, value) => localStorage.setItem(prefix + key, value),
}
