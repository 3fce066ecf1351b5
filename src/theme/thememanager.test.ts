/*
 * Checks the notifier's colour getters and listeners, then the restoring and storing of its dark
 * flag over an in-memory backend. The first group needs no store; the second installs a backend in
 * each test and counts notifications on a fresh notifier, since a restore must notify once, or not
 * at all when it rejects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  getPreferences,
  setPreferenceBackend,
  type PreferenceBackend,
} from '../platform/preferences'
import { colors, palette } from './colors'
import { ColorNotifire, getdarkmodepreviousstate, storeDarkMode } from './thememanager'

/**
 * Values are the strings the store keeps: a bare true for a flag, a quoted word for text. The map
 * is a copy, so writes leave the argument alone.
 */
function backendWith(stored: Record<string, string>): PreferenceBackend {
  const data = new Map(Object.entries(stored))
  return {
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      data.set(key, value)
    },
  }
}

describe('ColorNotifire', () => {
  it.each(palette.map(([role, lightName, , darkName]) => ({ role, lightName, darkName })))(
    '$role gives $lightName while light and $darkName while dark',
    ({ role, lightName, darkName }) => {
      const notifire = new ColorNotifire()
      expect(notifire[role]).toBe(colors[lightName])
      // The same instance switches colours, as each getter reads the flag at every access.
      notifire.setIsDark = true
      expect(notifire[role]).toBe(colors[darkName])
      notifire.setIsDark = false
      expect(notifire[role]).toBe(colors[lightName])
    },
  )

  it('greytextcolor is the same grey in both modes', () => {
    const notifire = new ColorNotifire()
    const light = notifire.greytextcolor
    notifire.setIsDark = true
    expect([light, notifire.greytextcolor]).toEqual([0xff8e8e93, 0xff8e8e93])
  })

  it('has a constant of its own for each role and mode, where values are shared too', () => {
    // Object.fromEntries keeps one entry per key, so a name used twice among the 14 would make the
    // count fall short.
    expect(Object.keys(colors)).toHaveLength(2 * palette.length)
  })

  it('starts light and notifies every listener on each set, even with an unchanged value', () => {
    const notifire = new ColorNotifire()
    expect(notifire.setIsDark).toBe(false)
    const calls: string[] = []
    notifire.addListener(() => calls.push('first'))
    const second = () => calls.push('second')
    notifire.addListener(second)
    // The flag is already false, yet both listeners hear this set; after the removal only the
    // first hears the next one.
    notifire.setIsDark = false
    notifire.removeListener(second)
    notifire.setIsDark = true
    expect(calls).toEqual(['first', 'second', 'first'])
  })
})

describe('restoring and storing the dark flag', () => {
  let notifire: ColorNotifire
  let notified: number
  beforeEach(() => {
    notifire = new ColorNotifire()
    notified = 0
    notifire.addListener(() => (notified += 1))
  })

  it.each([
    ['nothing stored', {}, false],
    ['true stored', { setIsDark: 'true' }, true],
    ['false stored', { setIsDark: 'false' }, false],
  ])('with %s, sets the flag and notifies once', async (_, stored, expected) => {
    setPreferenceBackend(async () => backendWith(stored))
    const seen = vi.fn()
    await getdarkmodepreviousstate(notifire, seen)
    expect(notifire.setIsDark).toBe(expected)
    expect(seen).toHaveBeenCalledWith(expected)
    expect(notified).toBe(1)
  })

  it.each([
    ['a store that cannot be opened', async () => Promise.reject(new Error('no storage'))],
    ['a value of another type', async () => backendWith({ setIsDark: '"on"' })],
  ])(
    'with %s, rejects and changes nothing',
    async (_, factory: () => Promise<PreferenceBackend>) => {
      // Starting dark makes a fall back to the light default visible; this set notifies too, hence
      // the counter goes back to 0.
      notifire.setIsDark = true
      notified = 0
      setPreferenceBackend(factory)
      await expect(getdarkmodepreviousstate(notifire)).rejects.toThrow()
      expect(notifire.setIsDark).toBe(true)
      expect(notified).toBe(0)
    },
  )

  it('store sets the flag before it writes, and a later restore reads the new value', async () => {
    setPreferenceBackend(async () => backendWith({}))
    const store = await getPreferences()
    const order: string[] = []
    // Reads the store at the moment of the notification: undefined shows that the value was not
    // there yet.
    notifire.addListener(() => order.push(`notified, stored ${String(store.getBool('setIsDark'))}`))
    storeDarkMode(notifire, store, true)
    expect(order).toEqual(['notified, stored undefined'])
    expect(store.getBool('setIsDark')).toBe(true)
    // Back to light, so that only the restore can bring true. The factory would give an empty
    // backend if asked again, so the restore must meet the store already open.
    notifire.setIsDark = false
    await getdarkmodepreviousstate(notifire)
    expect(notifire.setIsDark).toBe(true)
  })
})
