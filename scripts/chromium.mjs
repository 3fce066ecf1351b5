// Finds a Chromium for the browser tests, the screenshot gallery and the benchmarks, without
// any download at run time: CHROME_PATH, then a chromium or google-chrome on PATH, then (Linux
// x64) the Chromium shipped inside the @sparticuz/chromium npm package.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

const namesOnPath = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name)
    try {
      accessSync(candidate, constants.X_OK)
      return candidate
    } catch {
      // not in this folder
    }
  }
  return null
}

/** @returns {Promise<string>} the full path of a Chromium executable */
export async function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  for (const name of namesOnPath) {
    const found = onPath(name)
    if (found) return found
  }
  if (process.platform === 'linux' && process.arch === 'x64') {
    try {
      const { default: chromium } = await import('@sparticuz/chromium')
      return await chromium.executablePath()
    } catch (error) {
      throw new Error('No Chromium found, and @sparticuz/chromium failed', { cause: error })
    }
  }
  throw new Error('No Chromium found: set CHROME_PATH, or put chromium on PATH')
}

/** Flags that keep Chromium quiet on a closed network. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
