// Theme switch: with 1, 11 and 31 pages on the stack (pushed through the UI), the time from
// the "Dark Mode" switch's input to the end of the next frame that paints the new palette, and
// the browser's own Event Timing duration of that interaction, unthrottled and at the chosen CPU
// slow-down, by the chosen input.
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

const group = (input) => `theme switch by ${input}, input to painted frame (ms)`
const eventGroup = (input) => `theme switch by ${input}, Event Timing duration (ms)`
const stackSizes = [1, 11, 31]
/** The least duration Event Timing reports; a quicker interaction counts as this much. */
const eventFloor = 16

/**
 * Arms a probe for the next click: from the time stamp of the click that toggles the switch (the
 * event the interaction's latency is counted from, as Event Timing counts it), each frame
 * checks the top page's background; in the frame where it has changed, a message posted from
 * the frame callback runs once that frame's rendering is done. Beside it, the longest Event
 * Timing entry of the interaction (pointer down to click), once the browser has reported it.
 */
const armProbe = (page, floor) =>
  page.evaluate(
    ({ floor, pages }) => {
      const topPage = () => [...document.querySelectorAll(pages)].at(-1)
      const before = getComputedStyle(topPage()).backgroundColor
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
            if (getComputedStyle(topPage()).backgroundColor !== before) channel.port2.postMessage(0)
            else requestAnimationFrame(check)
          }
          requestAnimationFrame(check)
        }
        addEventListener('click', onInput, { capture: true, once: true })
      })
    },
    { floor, pages: driver.stackPageLayers },
  )

async function switchTheme(device, input) {
  const { page } = device
  const tap = await preparedTap(device, await darkModeSwitch(page), input)
  await armProbe(page, eventFloor)
  await tap()
  return page.evaluate(() => window.__themeProbe)
}

async function measureStack(browser, url, { runs, rates, input }, size) {
  return withPhone(browser, {}, async (device) => {
    const { page, cpu } = device
    await openShell(page, url)
    await stackShells(page, size)
    const { pages } = await stackState(page)
    await openDrawer(page)
    // A first round trip, so that nothing loads or compiles during the samples.
    await switchTheme(device, input)
    await switchTheme(device, input)
    const byRate = {}
    for (const rate of rates) {
      await cpu(rate)
      byRate[rate] = []
      for (let run = 0; run < runs; run += 1) byRate[rate].push(await switchTheme(device, input))
    }
    await cpu(1)
    return { pages, byRate }
  })
}

export async function measureTheme({ browser, app, runs, cpu: slowDown, input }) {
  const rates = [1, slowDown]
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
      const { pages, byRate } = await measureStack(browser, app.url, { runs, rates, input }, size)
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
  if (underFloor)
    notes.push(
      `${underFloor} interaction(s) under Event Timing's ${eventFloor} ms floor, counted as ${eventFloor} ms`,
    )
  return { rows, notes }
}
