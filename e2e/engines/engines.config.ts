import { defineConfig } from '@playwright/test'
import type { EngineName } from './engine'
import type { EngineOptions } from './fixture'
import { firefoxSetup } from './firefox'
import { enginesPort, enginesURL } from './ports'
import { webkitSetup } from './webkit'

/**
 * The scenes' main roads in WebKit and Gecko (`npm run test:engines`), against the production
 * build. Locally an engine that is not installed is skipped with one line; under CI the run
 * fails before any test.
 */
const whyNot = (setup: object | string) => (typeof setup === 'string' ? setup : null)
const why: Record<EngineName, string | null> = {
  webkit: whyNot(webkitSetup()),
  firefox: whyNot(firefoxSetup()),
}
const all = Object.keys(why) as EngineName[]
const missing = all.filter((name) => why[name]).map((name) => `${name}: ${why[name]}`)
if (process.env.CI && missing.length) {
  throw new Error(`engines: every engine runs under CI; missing ${missing.join('; ')}`)
}
const engines = all.filter((name) => !why[name])
// The config is read again by every worker: say it once.
if (!process.env.TEST_WORKER_INDEX) {
  for (const line of missing) console.log(`engines: skipped ${line}`)
}

export default defineConfig<object, EngineOptions>({
  testDir: '.',
  testMatch: '*.engine.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // A flaky road is a fault to find, never retried away.
  retries: 0,
  // Three browsers per engine, each in a worker of its own.
  workers: 3 * Math.max(engines.length, 1),
  reporter: [['list'], ['./reporter.ts']],
  timeout: 60_000,
  outputDir: '../../test-results/engines',
  projects: engines.map((engine) => ({ name: engine, use: { engine } })),
  webServer: {
    // The production build, as a phone gets it; its offline worker is left on.
    command: `npx vite build --logLevel warn && npx vite preview --port ${enginesPort} --strictPort`,
    cwd: '../..',
    url: enginesURL,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
  },
})
