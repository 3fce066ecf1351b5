// Theme switch: with 1, 10 and 30 pages on the stack (pushed through the UI), the time from
// the "Dark Mode" switch's input to the end of the next frame that paints the new palette,
// unthrottled and at 4x CPU.
import { withPhone } from './phone.mjs'
import {
  darkModeSwitch,
  openDrawer,
  openShell,
  preparedClick,
  stackShells,
  stackState,
} from './roads.mjs'
import { figure, missing, unlessRoadMissing } from './rows.mjs'

const group = 'theme switch, input to painted frame (ms)'
const stackSizes = [1, 10, 30]
const rates = [1, 4]

/**
 * Arms a probe for the next click: from the time stamp of the click that toggles the switch (the
 * event the interaction's latency is counted from, as Event Timing counts it), each frame
 * checks the top page's background; in the frame where it has changed, a message posted from
 * the frame callback runs once that frame's rendering is done.
 */
const armProbe = (page) =>
  page.evaluate(() => {
    const topPage = () =>
      [...document.querySelectorAll('[data-kind="page"]:not([data-leaving])')].at(-1)
    const before = getComputedStyle(topPage()).backgroundColor
    window.__themeProbe = new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the palette did not change')), 10_000)
      const onInput = (event) => {
        const input = event.timeStamp
        const channel = new MessageChannel()
        channel.port1.onmessage = () => {
          clearTimeout(timer)
          resolve(performance.now() - input)
        }
        const check = () => {
          if (getComputedStyle(topPage()).backgroundColor !== before) channel.port2.postMessage(0)
          else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      }
      addEventListener('click', onInput, { capture: true, once: true })
    })
  })

async function switchTheme(page) {
  const click = await preparedClick(page, await darkModeSwitch(page))
  await armProbe(page)
  await click()
  return page.evaluate(() => window.__themeProbe)
}

async function measureStack(browser, url, runs, size) {
  return withPhone(browser, {}, async ({ page, cpu }) => {
    await openShell(page, url)
    await stackShells(page, size)
    const { pages } = await stackState(page)
    await openDrawer(page)
    // A first round trip, so that nothing loads or compiles during the samples.
    await switchTheme(page)
    await switchTheme(page)
    const byRate = {}
    for (const rate of rates) {
      await cpu(rate)
      byRate[rate] = []
      for (let run = 0; run < runs; run += 1) byRate[rate].push(await switchTheme(page))
    }
    await cpu(1)
    return { pages, byRate }
  })
}

export async function measureTheme({ browser, app, runs }) {
  const rows = []
  const notes = []
  let roadMissing = null
  for (const size of stackSizes) {
    const expected = rates.map((rate) =>
      figure(group, `theme.${size}.cpu${rate}`, `${size} page(s), ${rate}x CPU`, 'ms', []),
    )
    if (roadMissing) {
      rows.push(
        ...expected.map((row) => missing(row.group, row.id, row.label, row.unit, roadMissing)),
      )
      continue
    }
    const measured = await unlessRoadMissing(expected, async () => {
      const { pages, byRate } = await measureStack(browser, app.url, runs, size)
      if (pages !== size)
        notes.push(`"${size} pages" ran with ${pages} (the road adds two at a time)`)
      return expected.map((row, i) => ({ ...row, samples: byRate[rates[i]], pages }))
    })
    roadMissing = measured[0].na ?? null
    rows.push(...measured)
  }
  return { rows, notes }
}
