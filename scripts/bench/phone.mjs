// The phone the benchmarks run on: the browser tests' own (e2e/driver: its Chromium, viewport and
// roads, loaded through Vite's module runner, which reads TypeScript), and the CPU and network
// slow-downs of the Chrome DevTools Protocol.
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { runnerImport } from 'vite'

const nodeEnv = process.env.NODE_ENV
/** @type {typeof import('../../e2e/driver/index.ts')} */
export const { module: driver } = await runnerImport(
  fileURLToPath(new URL('../../e2e/driver/index.ts', import.meta.url)),
)
// Vite's runner sets NODE_ENV to development, which the builds of the bench would inherit.
if (nodeEnv === undefined) delete process.env.NODE_ENV
else process.env.NODE_ENV = nodeEnv

export const { phone } = driver

/** DevTools' "Slow 4G" preset: 150 ms round trip x 3.75, 1.6 Mbit/s x 0.9 down, 750 kbit/s x 0.9 up. */
export const slow4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1000 * 1000 * 0.9) / 8,
  uploadThroughput: (750 * 1000 * 0.9) / 8,
}

export const launchBrowser = async () => chromium.launch(await driver.launchOptions())

/**
 * A fresh phone (its own cache and storage) with one page and a DevTools session on it.
 * @param {import('@playwright/test').Browser} browser
 */
export async function openPhone(browser, { reducedMotion = 'no-preference', init } = {}) {
  const context = await browser.newContext({ ...phone, reducedMotion })
  if (init) await context.addInitScript(init)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return {
    context,
    page,
    cdp,
    cpu: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
    network: async (conditions) => {
      await cdp.send('Network.enable')
      await cdp.send('Network.emulateNetworkConditions', conditions)
    },
    close: () => context.close(),
  }
}

/** Runs `task` with a fresh phone, closing it whatever happens. */
export async function withPhone(browser, options, task) {
  const device = await openPhone(browser, options)
  try {
    return await task(device)
  } finally {
    await device.close()
  }
}
