/*
 * Tests the switch hooks, and the theme beneath them, against a store whose opening the test
 * controls. One log takes the flag changes, from a listener on the notifier, and the writes, from
 * the backend, so its order shows how restores and choices follow each other. The mount queues a
 * restore first; toggles made before open() wait behind it, while the switch's position moves
 * without the store.
 */
import { act, renderHook, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPreferenceBackend, type PreferenceBackend } from '../platform/preferences'
import { Theme } from './theme'
import { ColorNotifire } from './thememanager'
import { useDarkModeRestore, useDarkModeSwitch } from './useDarkModeSwitch'
import { NotifireProvider } from './useNotifire'

/** A store that opens only when `open()` is called, and logs its writes. */
function slowStore(stored: Record<string, string>, log: string[]) {
  const data = new Map(Object.entries(stored))
  const backend: PreferenceBackend = {
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      log.push(`write ${value}`)
      data.set(key, value)
    },
  }
  let open = () => {}
  // The executor runs at once, so open is already the resolver when it is returned; calling it
  // lets every waiting factory call go on.
  const opened = new Promise<void>((resolve) => (open = resolve))
  setPreferenceBackend(async () => {
    await opened
    return backend
  })
  return { data, open }
}

/** Home as the switch sees it: its restore on creation, and the drawer's switch. */
function useHome() {
  useDarkModeRestore()
  return useDarkModeSwitch()
}

describe('the dark-mode switch', () => {
  let notifire: ColorNotifire
  let log: string[]
  // Reads notifire when the provider first needs it, so each test gets the one its beforeEach
  // made.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NotifireProvider create={() => notifire}>{children}</NotifireProvider>
  )

  beforeEach(() => {
    notifire = new ColorNotifire()
    log = []
    notifire.addListener(() => log.push(`flag ${notifire.setIsDark}`))
  })
  afterEach(() => vi.restoreAllMocks())

  it('follows the toggles a frame later; once the store opens, they set the flag, then write, in order', async () => {
    const store = slowStore({}, log)
    const { result } = renderHook(useHome, { wrapper })
    const toggle = (value: boolean) => act(() => result.current[1](value))
    toggle(true)
    toggle(false)
    toggle(true)
    await waitFor(() => expect(result.current[0]).toBe(true))
    // The switch has moved, but the restore at the head of the queue still waits for the store, so
    // no flag is set and nothing is written.
    expect(log).toEqual([])

    await act(async () => store.open())
    // One flag from the restore, then a flag and a write for each of the 3 toggles: 1 + 3 x 2 = 7.
    await waitFor(() => expect(log).toHaveLength(7))
    // The restore started by the mount reads first (nothing stored: light), then the toggles,
    // each write after its own flag.
    expect(log.filter((entry) => entry.startsWith('flag'))).toEqual([
      'flag false',
      'flag true',
      'flag false',
      'flag true',
    ])
    expect(log.filter((entry) => entry.startsWith('write'))).toEqual([
      'write true',
      'write false',
      'write true',
    ])
    // Searching from index 1 skips the restore's own flag false at index 0.
    expect(log.indexOf('write false')).toBeGreaterThan(log.indexOf('flag false', 1))
    expect(result.current[0]).toBe(true)
    expect(notifire.setIsDark).toBe(true)
    expect(store.data.get('setIsDark')).toBe('true')
  })

  it('a restore waiting on the same store does not put the switch back', async () => {
    const store = slowStore({ setIsDark: 'true' }, log)
    const { result } = renderHook(useHome, { wrapper })
    // This choice is still pending when the restore reads true, so the restore sets the notifier
    // but leaves the switch alone; the choice then sets false.
    act(() => result.current[1](false))
    await act(async () => store.open())
    await waitFor(() => expect(log).toContain('write false'))
    expect(result.current[0]).toBe(false)
    expect(notifire.setIsDark).toBe(false)
  })

  it('shows off until its restore has read true, then on', async () => {
    const store = slowStore({ setIsDark: 'true' }, log)
    const { result } = renderHook(useHome, { wrapper })
    // The splash's restore set the flag after the theme was made: the switch waits for home's.
    act(() => void (notifire.setIsDark = true))
    // The switch copied the light flag when the theme was made, and setting the notifier directly
    // does not move it.
    expect(result.current[0]).toBe(false)
    await act(async () => store.open())
    await waitFor(() => expect(result.current[0]).toBe(true))
  })

  it('with a store that cannot be opened, the appearance follows the switch all the same', async () => {
    const failed = vi.spyOn(console, 'error').mockImplementation(() => {})
    setPreferenceBackend(async () => Promise.reject(new Error('no storage')))
    const { result } = renderHook(useHome, { wrapper })
    await act(async () => result.current[1](true))
    // One error is the mount's rejected restore, the other the choice that could not be kept.
    await waitFor(() => expect(failed).toHaveBeenCalledTimes(2))
    await waitFor(() => expect(result.current[0]).toBe(true))
    expect(notifire.setIsDark).toBe(true)
    expect(log).toEqual(['flag true'])
  })
})

describe('the theme', () => {
  it('by the time a screen hears a choice, the palette is painted and the store not yet written', async () => {
    const log: string[] = []
    slowStore({}, log).open()
    const notifire = new ColorNotifire()
    const theme = new Theme(notifire)
    const frame = document.createElement('div')
    theme.paintOn(frame)
    expect(frame.style.getPropertyValue('--backgroundallscreencolor')).toBe('#f7f7f7')
    // Added after paintOn, so it runs after the theme's paint listener and sees the new colour.
    notifire.addListener(() =>
      log.push(`heard, painted ${frame.style.getPropertyValue('--backgroundallscreencolor')}`),
    )
    await theme.choose(true)
    await waitFor(() => expect(log).toEqual(['heard, painted #1c1c1e', 'write true']))
  })
})
