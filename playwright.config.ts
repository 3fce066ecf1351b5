import { defineConfig } from '@playwright/test'
import { launchOptions, phone } from './e2e/driver/phone'
import { productionServer } from './e2e/driver/servers'

const port = Number(process.env.E2E_PORT ?? 4310)

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    ...phone,
    baseURL: `http://localhost:${port}`,
    serviceWorkers: 'block',
    launchOptions: await launchOptions(),
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: productionServer(port),
})
