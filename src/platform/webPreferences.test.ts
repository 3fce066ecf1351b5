import { Preferences } from '@capacitor/preferences'
import { afterEach, describe, expect, it } from 'vitest'
import { inNativeShell } from './nativeShell'
import { webBackend } from './webPreferences'

afterEach(() => localStorage.clear())

describe('the web preference store', () => {
  it('reads what the platform plugin stored on the web, and the plugin reads what it writes', async () => {
    await Preferences.set({ key: 'setIsDark', value: 'true' })
    await webBackend.set('other', '"x"')
    localStorage.setItem('unrelated', '1')

    expect((await webBackend.keys()).sort()).toEqual(['other', 'setIsDark'])
    expect(await webBackend.get('setIsDark')).toBe('true')
    expect(await webBackend.get('missing')).toBeNull()
    expect((await Preferences.get({ key: 'other' })).value).toBe('"x"')
    expect((await Preferences.keys()).keys.sort()).toEqual(['other', 'setIsDark'])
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
