/*
 * Checks the browser-side preference store against the platform plugin itself, both working on the
 * same localStorage, so each must find what the other wrote. A second group feeds it storage
 * events as another window would cause them, and a last one checks how the native shell is told
 * from a browser by its globals.
 */
import { Preferences } from '@capacitor/preferences'
import { afterEach, describe, expect, it } from 'vitest'
import { inNativeShell } from './nativeShell'
import { webBackend } from './webPreferences'

afterEach(() => localStorage.clear())

describe('the web preference store', () => {
  it('reads what the platform plugin stored on the web, and the plugin reads what it writes', async () => {
    await Preferences.set({ key: 'setIsDark', value: 'true' })
    await webBackend.set('other', '"x"')
    // Has no plugin prefix, so keys() must leave it out.
    localStorage.setItem('unrelated', '1')

    expect((await webBackend.keys()).sort()).toEqual(['other', 'setIsDark'])
    expect(await webBackend.get('setIsDark')).toBe('true')
    expect(await webBackend.get('missing')).toBeNull()
    expect((await Preferences.get({ key: 'other' })).value).toBe('"x"')
    expect((await Preferences.keys()).keys.sort()).toEqual(['other', 'setIsDark'])
  })
})

describe("the web preference store's other windows", () => {
  it('tells the writes of the platform keys in the browser store, and stops when asked', () => {
    const heard: [string | null, string | null][] = []
    const stop = webBackend.watch!((key, text) => heard.push([key, text]))
    // Browsers send storage events only to the other windows, not to the one that wrote, so the
    // test builds and dispatches them by hand.
    const write = (key: string | null, newValue: string | null, storageArea = localStorage) =>
      window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea }))
    write('CapacitorStorage.setIsDark', 'true')
    write('unrelated', '1')
    // Right key but another storage area: it must not be heard, or session data would pass for a
    // preference.
    write('CapacitorStorage.setIsDark', 'false', sessionStorage)
    write('CapacitorStorage.setIsDark', null)
    // A null key is what the browser sends when the whole store is cleared; it is passed on as
    // null, null.
    write(null, null)
    stop()
    write('CapacitorStorage.setIsDark', 'true')
    expect(heard).toEqual([
      ['setIsDark', 'true'],
      ['setIsDark', null],
      [null, null],
    ])
  })
})

describe('the native shell', () => {
  it.each([
    ['a browser', {}, false],
    ['a browser with WebKit handlers of its own', { webkit: { messageHandlers: {} } }, false],
    ['Android', { androidBridge: {} }, true],
    ['iOS', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
  ])('is read from the bridge: %s', (_, globals, native) => {
    expect(inNativeShell(globals)).toBe(native)
  })
})
