import { test as base, expect } from '@playwright/test'
import type { EngineName, EnginePage } from './engine'
import { launchFirefox } from './firefox'
import { enginesPort, enginesURL } from './ports'
import { launchWebKit } from './webkit'

export interface EngineOptions {
  engine: EngineName
}

interface WorkerFixtures extends EngineOptions {
  engineTab: EnginePage
}

/**
 * `app`: the worker's browser, one tab kept for the worker's life (each road starts the app
 * afresh); a test fails on any error the page recorded while it ran, and names the browser.
 */
export const test = base.extend<{ app: EnginePage }, WorkerFixtures>({
  engine: ['firefox', { option: true, scope: 'worker' }],
  engineTab: [
    async ({ engine }, use, workerInfo) => {
      const page =
        engine === 'webkit'
          ? await launchWebKit(enginesURL, enginesPort + 1 + workerInfo.parallelIndex)
          : await launchFirefox(enginesURL)
      await use(page)
      await page.close()
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  app: async ({ engineTab: browser }, use, testInfo) => {
    testInfo.annotations.push({ type: 'browser', description: browser.version })
    await browser.takeErrors()
    await use(browser)
    expect(await browser.takeErrors(), 'errors in the page').toEqual([])
  },
})

export { expect }
