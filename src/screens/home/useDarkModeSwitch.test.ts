/*
 * Tests the dark-mode switch against a preference store whose opening the test controls, which
 * makes the wait between a toggle and its write visible. Each test installs its backend before
 * rendering the hook, because the mount already starts a restore. Flag changes and writes go into
 * one shared `log`, so their order relative to each other can be checked.
 */
import { act, renderHook, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPreferenceBackend, type PreferenceBackend } from '../../platform/preferences'
import { ColorNotifire } from '../../theme/thememanager'
import { useDarkModeSwitch } from './useDarkModeSwitch'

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
  // A placeholder until the next line: the promise runs its executor at once, so `open` is already
  // the real resolver when it is returned.
  let open = () => {}
  const opened = new Promise<void>((resolve) => (open = resolve))
  // Whoever asks for the store waits on `opened`, so restore and toggles queue up until the test
  // calls `open()`.
  setPreferenceBackend(async () => {
    await opened
    return backend
  })
  return { data, open }
}

describe('the dark-mode switch', () => {
  let notifire: ColorNotifire
  let log: string[]

  beforeEach(() => {
    notifire = new ColorNotifire()
    log = []
    // Logs the flag's value at each notification, next to the writes logged by `slowStore`.
    notifire.addListener(() => log.push(`flag ${notifire.setIsDark}`))
  })
  // Gives `console.error` back after the test that silences it.
  afterEach(() => vi.restoreAllMocks())

  it('moves at once; once the store opens, quick toggles set the flag, then write, in order', async () => {
    const store = slowStore({}, log)
    const { result } = renderHook(() => useDarkModeSwitch(notifire))
    const toggle = (value: boolean) => act(() => result.current[1](value))
    toggle(true)
    expect(result.current[0]).toBe(true)
    toggle(false)
    toggle(true)
    expect(result.current[0]).toBe(true)
    // The switch has moved three times, yet neither flag nor store has been touched.
    expect(log).toEqual([])

    await act(async () => store.open())
    // Seven entries: one flag from the restore, then a flag and a write for each of the three
    // toggles.
    await waitFor(() => expect(log).toHaveLength(7))
    // The restore started by the mount reads first (nothing stored: light), then the toggles.
    expect(log).toEqual([
      'flag false',
      'flag true',
      'flag false',
      'flag true',
      'write true',
      'write false',
      'write true',
    ])
    expect(result.current[0]).toBe(true)
    expect(notifire.setIsDark).toBe(true)
    expect(store.data.get('setIsDark')).toBe('true')
  })

  it('a restore waiting on the same store does not put the switch back', async () => {
    const store = slowStore({ setIsDark: 'true' }, log)
    const { result } = renderHook(() => useDarkModeSwitch(notifire))
    // Toggled while the restore still waits. The restore will read 'true' and move the switch on;
    // the toggle's own step after opening has to move it back to false.
    act(() => result.current[1](false))
    await act(async () => store.open())
    // The write comes last, so once it is logged the restore has had its turn and the checks below
    // see the final state.
    await waitFor(() => expect(log).toContain('write false'))
    expect(result.current[0]).toBe(false)
    expect(notifire.setIsDark).toBe(false)
  })

  it('with a store that cannot be opened, only the switch moves', async () => {
    const failed = vi.spyOn(console, 'error').mockImplementation(() => {})
    setPreferenceBackend(async () => Promise.reject(new Error('no storage')))
    const { result } = renderHook(() => useDarkModeSwitch(notifire))
    await act(async () => result.current[1](true))
    // Two errors are expected: one from the restore at mount, one from the toggle, since each asks
    // for the store itself.
    await waitFor(() => expect(failed).toHaveBeenCalledTimes(2))
    expect(result.current[0]).toBe(true)
    expect(notifire.setIsDark).toBe(false)
    expect(log).toEqual([])
  })
})
