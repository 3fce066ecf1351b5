import { getPreferences, type PreferenceStore } from '../platform/preferences'
import { colors } from './colors'

export const darkModeKey = 'setIsDark'

type Listener = () => void

/** The theme notifier: the dark flag, the colour of each role by the flag, and listeners. */
export class ColorNotifire {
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

  get backgroundallscreencolor() {
    return this.isDark ? colors.backgrounddarkColor : colors.backgroundlightColor
  }
  get backgroundcolor2() {
    return this.isDark ? colors.backgrounddarkColor2 : colors.backgroundlightColor2
  }
  get textcolor() {
    return this.isDark ? colors.textdarkColor : colors.textlightColor
  }
  get greytextcolor() {
    return this.isDark ? colors.greydarkColor : colors.greylightColor
  }
  get bordercolor() {
    return this.isDark ? colors.borderdarkColor : colors.borderlightColor
  }
  get checkboxlistilecolor() {
    return this.isDark ? colors.checkdarkColor : colors.checkboxlightColor
  }
  get dialogtextcolor() {
    return this.isDark ? colors.dialogtextcolordarkColor : colors.dialogtextcolorlightColor
  }
}

export const themeRoles = [
  'backgroundallscreencolor',
  'backgroundcolor2',
  'textcolor',
  'greytextcolor',
  'bordercolor',
  'checkboxlistilecolor',
  'dialogtextcolor',
] as const

/**
 * Restores the stored dark flag into the notifier (nothing stored means light). `beforeApply`
 * sees the value first, for a screen that keeps its own copy. Rejects, changing nothing, when
 * the store cannot be opened or holds another type.
 */
export async function getdarkmodepreviousstate(
  notifire: ColorNotifire,
  beforeApply?: (isDark: boolean) => void,
): Promise<void> {
  const store = await getPreferences()
  const isDark = store.getBool(darkModeKey) ?? false
  beforeApply?.(isDark)
  notifire.setIsDark = isDark
}

/** Sets the flag (every screen redraws) and then writes it, without waiting for the write. */
export function storeDarkMode(notifire: ColorNotifire, store: PreferenceStore, isDark: boolean) {
  notifire.setIsDark = isDark
  store.setBool(darkModeKey, isDark)
}
