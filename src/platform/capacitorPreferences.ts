import { Preferences } from '@capacitor/preferences'
import type { PreferenceBackend } from './preferences'

/** The phone platform's preference store (native on Android and iOS, localStorage on the web). */
export const capacitorBackend: PreferenceBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
}
