// Theme switch: with 1, 11 and 31 pages on the stack (pushed through the UI), the time from
// the "Dark Mode" switch's input to the end of the next frame that paints the new palette, and
// the browser's own Event Timing duration of that interaction, unthrottled and at the chosen CPU
// slow-down, by the chosen input. Beside it the floor: the same tap on a bare page, a switch
// that sets a full-screen box's colour, and the app's ratio to it in the same run.
import { withPhone } from './phone.mjs'
import {
  darkModeSwitch,
  openDrawer,
  openShell,
  preparedTap,
  stackShells,
  stackState,
} from './roads.mjs'
import { driver } from './phone.mjs'
import { figure, missing, unlessRoadMissing } from './rows.mjs'
import { pairedRatios } from './stats.mjs'

const group = (input) => `theme switch by ${input}, input to painted frame (ms)`
const eventGroup = (input) => `theme switch by ${input}, Event Timing duration (ms)`
const stackSizes = [1, 11, 31]
/** The least duration Event Timing reports; a quicker interaction counts as this much. */
const eventFloor = 16

/**
 * Arms a probe for the next click: from the time stamp of the click that toggles the switch (the
 * event the interaction's latency is counted from, as Event Timing counts it), each frame
 * checks the background of the last element that matches `painted` (the top page); in the
 * frame where it has changed, a message posted from the frame callback runs once that frame's
 * rendering is done. Beside it, the longest Event
 * Timing entry of the interaction (pointer down to click), once the browser has reported it.
 */
const armProbe = (page, floor, painted) =>
  page.evaluate(
    ({ floor, painted }) => {
      const watched = () => [...document.querySelectorAll(painted)].at(-1)
      const before = getComputedStyle(watched()).backgroundColor
      const entries = []
      const events = new PerformanceObserver((list) => entries.push(...list.getEntries()))
      events.observe({ type: 'event', durationThreshold: floor })
      /** Event Timing reports after the paint; a quiet while with nothing means under the floor. */
      const eventDuration = () =>
        new Promise((resolve) => {
          const started = performance.now()
          const check = () => {
            const click = entries.find((entry) => entry.name === 'click')
            if (click || performance.now() - started > 500) {
              events.disconnect()
              const ofInteraction = entries.filter((entry) => entry.interactionId > 0)
              resolve(Math.max(floor, ...ofInteraction.map((entry) => entry.duration)))
            } else setTimeout(check, 20)
          }
          check()
        })
      window.__themeProbe = new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('the palette did not change')), 10_000)
        const onInput = (event) => {
          const input = event.timeStamp
          const channel = new MessageChannel()
          channel.port1.onmessage = async () => {
            clearTimeout(timer)
            const frame = performance.now() - input
            resolve({ frame, event: await eventDuration() })
          }
          const check = () => {
            if (getComputedStyle(watched()).backgroundColor !== before) channel.port2.postMessage(0)
            else requestAnimationFrame(check)
          }
          requestAnimationFrame(check)
        }
        addEventListener('click', onInput, { capture: true, once: true })
      })
    },
    { floor, painted },
  )

/** Taps `toggle` and reads the probe on the last element that matches `painted`. */
async function switchTheme(device, input, toggle, painted) {
  const { page } = device
  const tap = await preparedTap(device, toggle, input)
  await armProbe(page, eventFloor, painted)
  await tap()
  return page.evaluate(() => window.__themeProbe)
}

/** Two round trips first, so that nothing loads or compiles during the samples. */
async function sample(device, { runs, rates, input }, toggle, painted) {
  const { cpu } = device
  await switchTheme(device, input, toggle, painted)
  await switchTheme(device, input, toggle, painted)
  const byRate = {}
  for (const rate of rates) {
    await cpu(rate)
    byRate[rate] = []
    for (let run = 0; run < runs; run += 1)
      byRate[rate].push(await switchTheme(device, input, toggle, painted))
  }
  await cpu(1)
  return byRate
}

async function measureStack(browser, url, run, size) {
  return withPhone(browser, {}, async (device) => {
    const { page } = device
    await openShell(page, url)
    await stackShells(page, size)
    const { pages } = await stackState(page)
    await openDrawer(page)
    const byRate = await sample(device, run, await darkModeSwitch(page), driver.stackPageLayers)
    return { pages, byRate }
  })
}

/**
 * A page of the app's origin with nothing of the app on it: a switch of the app's size in the
 * middle of a full-screen box, whose colour comes from one of 7 custom properties on the root
 * that a tap swaps, as the app's palette does.
 */
const bareSwitch = (browser, url, run) =>
  withPhone(browser, {}, async (device) => {
    const { page } = device
    await page.goto(new URL('manifest.webmanifest', url).href)
    await page.evaluate(() => {
      const palettes = [
        ['#ffffff', '#000000', '#f2f2f2', '#1a73e8', '#e0e0e0', '#666666', '#ff5722'],
        ['#121212', '#ffffff', '#1e1e1e', '#8ab4f8', '#2c2c2c', '#aaaaaa', '#ff8a65'],
      ]
      const root = document.documentElement
      const paint = (dark) =>
        palettes[dark ? 1 : 0].forEach((colour, i) => root.style.setProperty(`--c${i}`, colour))
      paint(false)
      const screen = document.createElement('div')
      screen.id = 'screen'
      Object.assign(screen.style, {
        position: 'fixed',
        inset: '0',
        display: 'grid',
        placeItems: 'center',
        background: 'var(--c0)',
        color: 'var(--c1)',
      })
      const toggle = document.createElement('button')
      toggle.setAttribute('role', 'switch')
      toggle.setAttribute('aria-checked', 'false')
      toggle.textContent = 'Dark Mode'
      Object.assign(toggle.style, { width: '51px', height: '31px', background: 'var(--c3)' })
      toggle.addEventListener('click', () => {
        const dark = toggle.getAttribute('aria-checked') !== 'true'
        toggle.setAttribute('aria-checked', String(dark))
        paint(dark)
      })
      screen.append(toggle)
      document.body.replaceChildren(screen)
    })
    return sample(device, run, page.getByRole('switch'), '#screen')
  })

export async function measureTheme({ browser, app, runs, cpu: slowDown, input }) {
  const rates = [1, slowDown]
  const run = { runs, rates, input }
  const rows = []
  const notes = []
  let roadMissing = null
  let underFloor = 0
  for (const size of stackSizes) {
    const label = (rate) => `${size} page(s), ${rate}x CPU`
    const expected = rates.flatMap((rate) => [
      figure(group(input), `theme.${size}.cpu${rate}`, label(rate), 'ms', []),
      figure(eventGroup(input), `theme.event.${size}.cpu${rate}`, label(rate), 'ms', []),
    ])
    if (roadMissing) {
      rows.push(
        ...expected.map((row) => missing(row.group, row.id, row.label, row.unit, roadMissing)),
      )
      continue
    }
    const measured = await unlessRoadMissing(expected, async () => {
      const { pages, byRate } = await measureStack(browser, app.url, run, size)
      if (pages !== size) notes.push(`"${size} pages" ran with ${pages}`)
      return rates.flatMap((rate, i) => {
        const samples = byRate[rate]
        underFloor += samples.filter((sample) => sample.event <= eventFloor).length
        return [
          { ...expected[2 * i], samples: samples.map((sample) => sample.frame), pages },
          { ...expected[2 * i + 1], samples: samples.map((sample) => sample.event), pages },
        ]
      })
    })
    roadMissing = measured[0].na ?? null
    rows.push(...measured)
  }
  const bare = await bareSwitch(browser, app.url, run)
  for (const rate of rates) {
    const floor = bare[rate].map((sample) => sample.frame)
    const ofApp = rows.find((row) => row.id === `theme.31.cpu${rate}`)
    const ratio = figure(
      group(input),
      `theme.31.by-bare.cpu${rate}`,
      `31 page(s) / bare page, ${rate}x CPU`,
      'x',
      [],
    )
    rows.push(
      figure(group(input), `theme.bare.cpu${rate}`, `bare page, ${rate}x CPU`, 'ms', floor),
      ofApp.samples
        ? { ...ratio, samples: pairedRatios(ofApp.samples, floor) }
        : missing(ratio.group, ratio.id, ratio.label, ratio.unit, ofApp.na),
    )
  }
  if (underFloor)
    notes.push(
      `${underFloor} interaction(s) under Event Timing's ${eventFloor} ms floor, counted as ${eventFloor} ms`,
    )
  return { rows, notes }
}
