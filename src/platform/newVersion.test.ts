/*
 * Compares the module script named in the test document with the one in a stubbed answer of
 * `fetch`, for each kind of answer.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { newVersionDeployed } from './newVersion'

const page = (entry: string) =>
  `<!doctype html><html><head><script type="module" src="${entry}"></script></head></html>`

beforeEach(() => {
  const script = document.createElement('script')
  script.type = 'module'
  // Set as an attribute because the raw text is compared, not the resolved address.
  script.setAttribute('src', './assets/index-old.js')
  document.head.append(script)
})
afterEach(() => {
  document.head.replaceChildren()
  vi.unstubAllGlobals()
})

// The 503 row names a new entry, so only its status can make it false.
it.each([
  ['another entry named: a new version', () => new Response(page('./assets/index-new.js')), true],
  ['the same entry', () => new Response(page('./assets/index-old.js')), false],
  ['no entry named', () => new Response('<p>maintenance</p>'), false],
  ['an error answer', () => new Response(page('./assets/index-new.js'), { status: 503 }), false],
  [
    'offline',
    () => {
      // Thrown inside an async mock, so `fetch` rejects.
      throw new TypeError('Failed to fetch')
    },
    false,
  ],
])('%s', async (_, answer, deployed) => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => answer()),
  )
  expect(await newVersionDeployed()).toBe(deployed)
})
