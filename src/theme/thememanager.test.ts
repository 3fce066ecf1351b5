import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  getPreferences,
  setPreferenceBackend,
  type PreferenceBackend,
} from '../platform/preferences'
import { ColorNotifire, getdarkmodepreviousstate, storeDarkMode, themeRoles } from './thememanager'

const light = {
  backgroundallscreencolor: 0xfff7f7f7,
  backgroundcolor2: 0xfff7f7f7,
  textcolor: 0xff000000,
  greytextcolor: 0xff8e8e93,
  bordercolor: 0xffeaedf1,
  checkboxlistilecolor: 0xffffffff,
  dialogtextcolor: 0xff17302d,
}
const dark = {
  backgroundallscreencolor: 0xff1c1c1e,
  backgroundcolor2: 0xff2c2c2e,
  textcolor: 0xffffffff,
  greytextcolor: 0xff8e8e93,
  bordercolor: 0xff38384c,
  checkboxlistilecolor: 0xff2c2c2e,
  dialogtextcolor: 0xffffffff,
}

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
  it.each([
    ['light', false, light],
    ['dark', true, dark],
  ])('gives the %s colour of every role', (_, isDark, expected) => {
    const notifire = new ColorNotifire()
    notifire.setIsDark = isDark
    expect(Object.fromEntries(themeRoles.map((role) => [role, notifire[role]]))).toEqual(expected)
  })

  it('starts light and notifies every listener on each set, even with an unchanged value', () => {
    const notifire = new ColorNotifire()
    expect(notifire.setIsDark).toBe(false)
    const calls: string[] = []
    notifire.addListener(() => calls.push('first'))
    const second = () => calls.push('second')
    notifire.addListener(second)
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
    notifire.addListener(() => order.push(`notified, stored ${String(store.getBool('setIsDark'))}`))
    storeDarkMode(notifire, store, true)
    expect(order).toEqual(['notified, stored undefined'])
    expect(store.getBool('setIsDark')).toBe(true)
    notifire.setIsDark = false
    await getdarkmodepreviousstate(notifire)
    expect(notifire.setIsDark).toBe(true)
  })
})
