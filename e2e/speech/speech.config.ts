import { defineConfig } from '@playwright/test'
import { phone } from '../driver/phone'
import { productionServer } from '../driver/servers'
import { speechSetup } from './desktop'

/**
 * The main roads with Orca speaking (`npm run test:speech`), against the production build in
 * Debian's Chromium. Locally a machine without the packages skips it with one line; under CI it
 * runs (and fails if it cannot start).
 */
const port = Number(process.env.SPEECH_PORT ?? 4350)
const setup = speechSetup()
const runs = !!process.env.CI || typeof setup !== 'string'
// The config is read again by every worker: say it once.
if (!runs && !process.env.TEST_WORKER_INDEX) console.log(`speech: skipped: ${setup}`)

export default defineConfig({
  testDir: '.',
  testMatch: '*.speech.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // Each worker has a desktop, a screen reader and a browser of its own.
  workers: 2,
  reporter: [['list']],
  timeout: 60_000,
  outputDir: '../../test-results/speech',
  use: { ...phone, baseURL: `http://localhost:${port}`, serviceWorkers: 'block' },
  projects: runs ? [{ name: 'orca' }] : [],
  webServer: runs ? productionServer(port) : undefined,
})
