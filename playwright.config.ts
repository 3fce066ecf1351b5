import { defineConfig } from '@playwright/test'
import { desktop, launchOptions, phone, phoneOfSize, phoneSizes } from './e2e/driver/phone'
import { devServer, productionServer } from './e2e/driver/servers'
import { screenshotBrowser } from './e2e/screenshotBrowser'

const port = Number(process.env.E2E_PORT ?? 4310)

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // A test that fails once is a fault to find: no retry hides it.
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  timeout: 30_000,
  expect: {
    timeout: 5_000,
    // One picture pixel per CSS px: the baselines stay small.
    toHaveScreenshot: { scale: 'css', animations: 'disabled', caret: 'hide' },
  },
  snapshotPathTemplate: '{testDir}/screenshots/{arg}{ext}',
  use: {
    ...phone,
    baseURL: `http://localhost:${port}`,
    serviceWorkers: 'block',
    launchOptions: await launchOptions(),
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'phone', testIgnore: ['sizes.spec.ts', 'dev.spec.ts', 'screenshots.spec.ts'] },
    // The screenshot baselines, in the one browser build they were drawn in.
    ...(await screenshotBrowser()),
    // The scenes at every phone size, and in the desktop browser's frame.
    ...phoneSizes.map((size) => ({
      name: `${size.width}x${size.height}`,
      testMatch: 'sizes.spec.ts',
      use: phoneOfSize(size),
    })),
    { name: 'desktop', testMatch: 'sizes.spec.ts', use: desktop },
    // A smoke road on the dev server (`npm start`), whose first loads compile the modules.
    {
      name: 'dev server',
      testMatch: 'dev.spec.ts',
      timeout: 60_000,
      use: { baseURL: `http://localhost:${port + 1}` },
    },
  ],
  webServer: [productionServer(port), devServer(port + 1)],
})
