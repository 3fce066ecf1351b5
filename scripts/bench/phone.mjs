// The phone the benchmarks run on: the browser tests' Chromium and viewport, and the CPU and
// network slow-downs of the Chrome DevTools Protocol.
import { chromium } from '@playwright/test'
import { chromiumArgs, findChromium } from '../chromium.mjs'

export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/147.0.0.0 Mobile Safari/537.36',
}

/** DevTools' "Slow 4G" preset: 150 ms round trip x 3.75, 1.6 Mbit/s x 0.9 down, 750 kbit/s x 0.9 up. */
export const slow4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1000 * 1000 * 0.9) / 8,
  uploadThroughput: (750 * 1000 * 0.9) / 8,
}

export const launchBrowser = async () =>
  chromium.launch({ executablePath: await findChromium(), args: chromiumArgs })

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
