/*
 * Drives a real Theme over preference backends that fail, recover or report outside changes, and
 * checks that the flag, the switch and the painted CSS variable agree. Each test installs its
 * backend before the theme first asks for the store, then works on a theme painted on a detached
 * div. The theme does not wait for its writes, so whatever depends on one is polled with
 * vi.waitFor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  setPreferenceBackend,
  type BackendChange,
  type PreferenceBackend,
} from '../platform/preferences'
import { webBackend } from '../platform/webPreferences'
import { Theme } from './theme'
import { ColorNotifire } from './thememanager'

const working = (): PreferenceBackend => {
  const data = new Map<string, string>()
  return {
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
  }
}

const denied = () => new DOMException('The operation is insecure.', 'SecurityError')

function paintedTheme() {
  const theme = new Theme(new ColorNotifire())
  const frame = document.createElement('div')
  theme.paintOn(frame)
  return { theme, painted: () => frame.style.getPropertyValue('--backgroundallscreencolor') }
}

// Undoes the spies on console, localStorage and Storage; the backend is no spy and stays, so each
// test installs its own.
afterEach(() => vi.restoreAllMocks())

describe('the theme on a store that fails', () => {
  it.each([
    ['a store that cannot be opened', () => setPreferenceBackend(() => Promise.reject(denied()))],
    [
      'the browser store blocked',
      () => {
        vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
          throw denied()
        })
        setPreferenceBackend(async () => webBackend)
      },
    ],
    [
      'writes that fail (storage full)',
      () => {
        // Only setItem throws; reading the storage still works.
        vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
        })
        setPreferenceBackend(async () => webBackend)
      },
    ],
  ])(
    'with %s, the appearance follows the switch; only the keeping fails, logged',
    async (_, fail) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
      fail()
      const { theme, painted } = paintedTheme()
      await theme.choose(true)
      expect([theme.isDarkMode, theme.notifire.setIsDark, painted()]).toEqual([
        true,
        true,
        '#1c1c1e',
      ])
      // A failed write may be logged only after choose has resolved, since storeDarkMode does not
      // wait for it.
      await vi.waitFor(() => expect(errors).toHaveBeenCalled())
      // A second choice shows that the failed one did not block the queue; 0xfff7f7f7 is painted
      // as #f7f7f7, its full alpha dropped.
      await theme.choose(false)
      expect([theme.isDarkMode, theme.notifire.setIsDark, painted()]).toEqual([
        false,
        false,
        '#f7f7f7',
      ])
    },
  )

  it('a later choice opens the store again, and is kept once it opens', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const backend = working()
    let opens = 0
    // The first choice finds no store and only sets the notifier; the second asks again, gets the
    // backend and writes false, hence two opens.
    setPreferenceBackend(async () => {
      opens += 1
      if (opens === 1) throw denied()
      return backend
    })
    const { theme } = paintedTheme()
    await theme.choose(true)
    await theme.choose(false)
    await vi.waitFor(async () => expect(await backend.get('setIsDark')).toBe('false'))
    expect(opens).toBe(2)
  })
})

describe('the theme across windows', () => {
  it("takes another window's choice onto the notifier, the palette and the switch, until stopped", async () => {
    let otherWindow: BackendChange | undefined
    const backend: PreferenceBackend = {
      ...working(),
      watch(changed) {
        otherWindow = changed
        return () => (otherWindow = undefined)
      },
    }
    setPreferenceBackend(async () => backend)
    const { theme, painted } = paintedTheme()
    const stop = theme.followOtherWindows()
    await vi.waitFor(() => expect(otherWindow).toBeDefined())
    // The backend's own map stays empty, so the new value can reach the restore only through this
    // call's arguments.
    otherWindow!('setIsDark', 'true')
    await vi.waitFor(() =>
      expect([theme.isDarkMode, theme.notifire.setIsDark, painted()]).toEqual([
        true,
        true,
        '#1c1c1e',
      ]),
    )
    otherWindow!('setIsDark', 'false')
    await vi.waitFor(() => expect([theme.isDarkMode, painted()]).toEqual([false, '#f7f7f7']))
    stop()
    expect(otherWindow).toBeUndefined()
  })
})
