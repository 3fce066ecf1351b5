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
  // The browser tells every other window of the origin what one of them wrote.
  watch(changed) {
    const heard = ({ key, newValue, storageArea }: StorageEvent) => {
      if (storageArea !== localStorage) return
      if (key === null) changed(null, null)
      else if (key.startsWith(prefix)) changed(key.slice(prefix.length), newValue)
    }
    window.addEventListener('storage', heard)
    return () => window.removeEventListener('storage', heard)
  },
}
