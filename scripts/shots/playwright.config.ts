/*
 * Runs the gallery against a production server on the port that the base URL shares. The sheet
 * project is the gallery's teardown, so it starts only once the gallery's tests have finished.
 */
import { defineConfig } from '@playwright/test'
import { launchOptions, phone } from '../../e2e/driver/phone'
import { productionServer } from '../../e2e/driver/servers'

// The screenshot gallery: `npm run shots [-- filter]`. SHOTS_PORT lets two run side by side.
const port = Number(process.env.SHOTS_PORT ?? 4320)

export default defineConfig({
  testDir: '.',
  outputDir: '../../test-results/shots',
  fullyParallel: true,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    ...phone,
    baseURL: `http://localhost:${port}`,
    serviceWorkers: 'block',
    launchOptions: await launchOptions(),
  },
  projects: [
    { name: 'gallery', testMatch: 'gallery.spec.ts', teardown: 'sheet' },
    { name: 'sheet', testMatch: 'sheet.spec.ts' },
  ],
  webServer: productionServer(port),
})
