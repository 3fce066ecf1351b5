import { getPreferences, type PreferenceStore } from '../platform/preferences'
import { palette, type ThemeRole } from './colors'

export const darkModeKey = 'setIsDark'

type Listener = () => void

type RoleColours = { readonly [role in ThemeRole]: number }

/** A getter per role of the palette: its dark constant while the flag is set, else its light one. */
class PaletteGetters {}
for (const [role, , light, , dark] of palette) {
  Object.defineProperty(PaletteGetters.prototype, role, {
    get(this: ColorNotifire) {
      return this.setIsDark ? dark : light
    },
  })
}

/** The theme notifier: the dark flag, the colour of each role by the flag, and listeners. */
export class ColorNotifire extends (PaletteGetters as new () => RoleColours) {
  private isDark = false
  private listeners: Listener[] = []

  addListener(listener: Listener) {
    this.listeners.push(listener)
  }

  removeListener(listener: Listener) {
    const index = this.listeners.indexOf(listener)
    if (index >= 0) this.listeners.splice(index, 1)
  }

  notifyListeners() {
    for (const listener of [...this.listeners]) listener()
  }

  dispose() {
    this.listeners = []
  }

  get setIsDark() {
    return this.isDark
  }

  /** Always notifies, even when the value does not change. */
  set setIsDark(value: boolean) {
    this.isDark = value
    this.notifyListeners()
  }
}

/**
 * Restores the stored dark flag into the notifier (nothing stored means light). `beforeApply`
 * sees the value first, for a screen that keeps its own copy. Rejects, changing nothing, when
 * the store cannot be opened or holds another type.
 */
export async function getdarkmodepreviousstate(
  notifire: ColorNotifire,
  beforeApply?: (isDark: boolean) => void,
): Promise<void> {
  const isDark = await storedDarkMode()
  beforeApply?.(isDark)
  notifire.setIsDark = isDark
}

/** The stored dark flag, false when nothing is stored; rejects as the restore does. */
export async function storedDarkMode(): Promise<boolean> {
  return (await getPreferences()).getBool(darkModeKey) ?? false
}

/** Sets the flag (every screen redraws) and then writes it, without waiting for the write. */
export function storeDarkMode(notifire: ColorNotifire, store: PreferenceStore, isDark: boolean) {
  notifire.setIsDark = isDark
  store.setBool(darkModeKey, isDark)
}
