import { test as base, chromium, expect, type Browser } from '@playwright/test'
import { writeFileSync } from 'node:fs'
import { chromiumArgs } from '../../scripts/chromium.mjs'
import { startDesktop, type Desktop } from './desktop'
import { Reader } from './reader'

interface WorkerFixtures {
  desktop: Desktop
  browser: Browser
}

/**
 * Each worker runs its own desktop with Orca and Debian's Chromium, headed on it, its renderers
 * exposing their accessibility tree. `reader` is Orca's speech during the test; what it said is
 * kept beside the test's results
 * (`speech.txt`, and Orca's debug output `orca.log`).
 */
export const test = base.extend<{ reader: Reader }, WorkerFixtures>({
  desktop: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other
    async ({}, use) => {
      const desktop = await startDesktop()
      await use(desktop)
      desktop.stop()
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  browser: [
    async ({ desktop }, use) => {
      const browser = await chromium.launch({
        executablePath: desktop.browser,
        headless: false,
        env: desktop.env,
        args: [...chromiumArgs, '--force-renderer-accessibility', '--test-type'],
      })
      await use(browser)
      await browser.close()
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  reader: async ({ desktop }, use, testInfo) => {
    const reader = new Reader(desktop.speechLog)
    await use(reader)
    const { said, log } = reader.record()
    reader.close()
    writeFileSync(testInfo.outputPath('speech.txt'), said.join('\n') + '\n')
    // Orca's reasons: what it was sent, what it ignored.
    writeFileSync(testInfo.outputPath('orca.log'), log)
  },
})

export { expect }
