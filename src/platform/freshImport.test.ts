/*
 * Covers reading the failed module's address out of an import error, whose wording differs by
 * browser engine, and loading a module through `loadModule`, which must hand on the original
 * failure.
 */
import { describe, expect, it } from 'vitest'
import { failedModule, loadModule } from './freshImport'

const chunk = 'https://talvora.example/assets/signup-BhouqDuN.js'

describe('the module a failed import names', () => {
  // Each row is a title, the error and the address expected. A trailing '#3' is cut off; a message
  // without an address, a stylesheet's failure or a value that is no Error gives null.
  it.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${chunk}`), chunk],
    [
      'Chromium, a fresh import',
      new TypeError(`Failed to fetch dynamically imported module: ${chunk}#3`),
      chunk,
    ],
    ['Gecko', new TypeError(`error loading dynamically imported module: ${chunk}`), chunk],
    ['WebKit', new TypeError('Importing a module script failed.'), null],
    [
      'a stylesheet that failed first',
      new Error(`Unable to preload CSS for ${chunk.replace('.js', '.css')}`),
      null,
    ],
    ['no error', 'offline', null],
  ])('%s', (_, error, named) => {
    expect(failedModule(error)).toBe(named)
  })
})

describe('a module loaded again', () => {
  it('comes from its own import when that works, and fails as it did the first time', async () => {
    const failure = new TypeError(`Failed to fetch dynamically imported module: ${chunk}`)
    // `toBe` asks for the very same error object, not a wrapped copy. The next line shows that an
    // earlier failure does not spoil a later import that works.
    await expect(loadModule(() => Promise.reject(failure))).rejects.toBe(failure)
    await expect(loadModule(async () => 'signup')).resolves.toBe('signup')
  })

  it('passes on a failure that names no module', async () => {
    const failure = new TypeError('Importing a module script failed.')
    // Tried twice, since the first failure must not change how the second is reported.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await expect(loadModule(() => Promise.reject(failure))).rejects.toBe(failure)
    }
  })
})
