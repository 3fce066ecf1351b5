// Start-up: first and largest contentful paint of the splash and its layout shift with the CPU
// slowed 4x and the slow-4G profile, against the bare React page (samples taken in turns, in the
// same run); then the app again with its service worker installed and warm, when it has one.
import { slow4G, withPhone } from './phone.mjs'
import { figure, missing } from './rows.mjs'
import { pairedRatios } from './stats.mjs'

const group = 'start-up, 4x CPU + slow 4G (ms)'
const loadTimeout = 60_000

/** What each side draws once its script has run: the app's first route, the bare page's root. */
const drawnBy = { app: '[data-kind]', bare: '#root > *' }

/** The page's layout shifts as they come, from the start (the splash's takeover included). */
const recordShifts = () => {
  window.__layoutShift = 0
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (!entry.hadRecentInput) window.__layoutShift += entry.value
  }).observe({ type: 'layout-shift', buffered: true })
}

/**
 * Waits until the script has drawn the first screen with its images and fonts, then reads the
 * paints and the layout shift so far.
 */
async function readPaints(page, drawn) {
  await page.waitForFunction(
    (drawn) =>
      document.querySelector(drawn) &&
      [...document.images].every((image) => image.complete) &&
      document.fonts.status === 'loaded',
    drawn,
    { timeout: loadTimeout, polling: 100 },
  )
  const paints = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const describe = (entry) =>
          entry
            ? `${entry.element?.tagName ?? '(since replaced)'} ${entry.url.split('/').pop() || ''}`.trim()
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
              cls: window.__layoutShift,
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

const coldStart = (browser, url, drawn) =>
  withPhone(browser, { init: recordShifts }, async ({ page, cpu, network }) => {
    await cpu(4)
    await network(slow4G)
    await page.goto(url, { timeout: loadTimeout })
    return readPaints(page, drawn)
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
    return readPaints(second, drawnBy.app)
  })

export async function measureStartup({ browser, app, bare, runs }) {
  const appPaints = []
  const barePaints = []
  for (let run = 0; run < runs; run += 1) {
    // In turns, so that a drift of the machine weighs on both sides alike.
    const takeApp = async () => appPaints.push(await coldStart(browser, app.url, drawnBy.app))
    const takeBare = async () => barePaints.push(await coldStart(browser, bare.url, drawnBy.bare))
    if (run % 2) {
      await takeBare()
      await takeApp()
    } else {
      await takeApp()
      await takeBare()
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
  const bareFcp = pick(barePaints, 'fcp')
  const cold = []
  const warmRows = []
  for (const [key, label] of [
    ['fcp', 'FCP'],
    ['lcp', 'LCP'],
  ]) {
    const splash = pick(appPaints, key)
    cold.push(
      row(key, `splash ${label}`, splash),
      row(`floor.${key}`, `bare page ${label}`, pick(barePaints, key)),
      row(
        `${key}.ratio`,
        `splash ${label} / bare page ${label}`,
        pairedRatios(splash, pick(barePaints, key)),
        'x',
      ),
    )
    // Against the bare page's first paint: how much sooner than a script-drawn page.
    if (key === 'lcp')
      cold.push(
        row('lcp.by-floor-fcp', 'splash LCP / bare page FCP', pairedRatios(splash, bareFcp), 'x'),
      )
    const id = `warm.${key}`
    const warmLabel = `splash ${label}, warm service worker`
    warmRows.push(
      warm.length
        ? row(id, warmLabel, pick(warm, key))
        : missing(group, `startup.${id}`, warmLabel, 'ms', 'no service worker in the build'),
    )
  }
  const rows = [
    ...cold,
    row('cls', 'layout shift, splash to its first screen', pick(appPaints, 'cls'), 'shift'),
    row('floor.cls', 'layout shift, bare page', pick(barePaints, 'cls'), 'shift'),
    ...warmRows,
  ]
  const elements = [...new Set(appPaints.map((paints) => paints.element))].join(', ')
  const tops = [...new Set(appPaints.map((paints) => paints.top))].join(', ')
  const notes = [`splash LCP element: ${elements}; route on top when read: ${tops}`]
  return { rows, notes }
}
