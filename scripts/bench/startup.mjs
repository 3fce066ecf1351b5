// Start-up: first and largest contentful paint of the splash with the CPU slowed 4x and the
// slow-4G profile, against the bare React page (samples taken in turns, in the same run);
// then the app again with its service worker installed and warm, when the build has one.
import { slow4G, withPhone } from './phone.mjs'
import { figure, missing } from './rows.mjs'
import { pairedRatios } from './stats.mjs'

const group = 'start-up, 4x CPU + slow 4G (ms)'
const loadTimeout = 60_000

/** Waits until the first screen is drawn with its images and fonts, then reads the paints. */
async function readPaints(page) {
  await page.waitForFunction(
    () =>
      (document.getElementById('root')?.childElementCount ?? 0) > 0 &&
      [...document.images].every((image) => image.complete) &&
      document.fonts.status === 'loaded',
    undefined,
    { timeout: loadTimeout, polling: 100 },
  )
  const paints = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const describe = (entry) =>
          entry
            ? `${entry.element?.tagName ?? '?'} ${entry.url.split('/').pop() || ''}`.trim()
            : null
        const topRoute = () =>
          [...document.querySelectorAll('[data-kind]')].at(-1)?.getAttribute('data-route') ?? null
        let lcp = null
        let quietFrames = 0
        new PerformanceObserver((list) => {
          lcp = list.getEntries().at(-1)
          quietFrames = 0
        }).observe({ type: 'largest-contentful-paint', buffered: true })
        const started = performance.now()
        // Frame after frame until both paints are in and no larger paint came for three frames.
        const check = () => {
          quietFrames += 1
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]
          if ((fcp && lcp && quietFrames > 3) || performance.now() - started > 5000)
            resolve({
              fcp: fcp?.startTime,
              lcp: lcp?.startTime,
              element: describe(lcp),
              top: topRoute(),
            })
          else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      }),
  )
  if (paints.fcp === undefined || paints.lcp === undefined)
    throw new Error(
      `the browser reported no ${paints.fcp === undefined ? 'FCP' : 'LCP'} for ${page.url()}`,
    )
  return paints
}

const coldStart = (browser, url) =>
  withPhone(browser, {}, async ({ page, cpu, network }) => {
    await cpu(4)
    await network(slow4G)
    await page.goto(url, { timeout: loadTimeout })
    return readPaints(page)
  })

/** Installs the service worker on a first visit, then measures a second, throttled one. */
const warmStart = (browser, url) =>
  withPhone(browser, {}, async ({ context, page }) => {
    await page.goto(url)
    const hasWorker = await page.evaluate(async () => {
      if (!navigator.serviceWorker) return false
      const registration = await Promise.race([
        navigator.serviceWorker.ready,
        new Promise((resolve) => setTimeout(() => resolve(null), 10_000)),
      ])
      return Boolean(registration?.active)
    })
    if (!hasWorker) return null
    const second = await context.newPage()
    const cdp = await context.newCDPSession(second)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', slow4G)
    await second.goto(url, { timeout: loadTimeout })
    return readPaints(second)
  })

export async function measureStartup({ browser, app, bare, runs }) {
  const appPaints = []
  const barePaints = []
  for (let run = 0; run < runs; run += 1) {
    // In turns, so that a drift of the machine weighs on both sides alike.
    if (run % 2) {
      barePaints.push(await coldStart(browser, bare.url))
      appPaints.push(await coldStart(browser, app.url))
    } else {
      appPaints.push(await coldStart(browser, app.url))
      barePaints.push(await coldStart(browser, bare.url))
    }
  }
  const warm = []
  for (let run = 0; run < runs; run += 1) {
    const paints = await warmStart(browser, app.url)
    if (!paints) break
    warm.push(paints)
  }

  const pick = (list, key) => list.map((paints) => paints[key])
  const row = (id, label, samples, unit = 'ms') =>
    figure(group, `startup.${id}`, label, unit, samples)
  const rows = [
    row('fcp', 'splash FCP', pick(appPaints, 'fcp')),
    row('floor.fcp', 'bare page FCP', pick(barePaints, 'fcp')),
    row(
      'fcp.ratio',
      'splash FCP / bare page FCP',
      pairedRatios(pick(appPaints, 'fcp'), pick(barePaints, 'fcp')),
      'x',
    ),
    row('lcp', 'splash LCP', pick(appPaints, 'lcp')),
    row('floor.lcp', 'bare page LCP', pick(barePaints, 'lcp')),
    row(
      'lcp.ratio',
      'splash LCP / bare page LCP',
      pairedRatios(pick(appPaints, 'lcp'), pick(barePaints, 'lcp')),
      'x',
    ),
  ]
  for (const [key, label] of [
    ['fcp', 'FCP'],
    ['lcp', 'LCP'],
  ]) {
    const id = `warm.${key}`
    rows.push(
      warm.length
        ? row(id, `splash ${label}, warm service worker`, pick(warm, key))
        : missing(
            group,
            `startup.${id}`,
            `splash ${label}, warm service worker`,
            'ms',
            'no service worker in the build',
          ),
    )
  }
  const elements = [...new Set(appPaints.map((paints) => paints.element))].join(', ')
  const tops = [...new Set(appPaints.map((paints) => paints.top))].join(', ')
  const notes = [`splash LCP element: ${elements}; route on top when read: ${tops}`]
  return { rows, notes }
}
