// Navigation: every row of the scenes table whose road ends in a tap that puts a route on the
// stack (a page, dialog, sheet or the drawer), pushed and popped at the chosen CPU slow-down by
// the chosen input: the frames from the input to the end of the route's motion, the long
// animation frames (over 50 ms) in that time with what they spent it on, and each tap's
// interaction as Event Timing reports it (its longest entry with an interactionId, as INP
// counts it).
import { driver, withPhone } from './phone.mjs'
import { preparedTap, topLayer } from './roads.mjs'
import { figure, unlessRoadMissing, RoadMissing } from './rows.mjs'

const { begin, locate, mainRows, perform, settle, stackLayers, starts, StepFailed } = driver
const { leaving, drawnLater } = driver.pageAttributes
/** A page sliding out, or a part a screen draws a commit after its first frame. */
const stillDrawing = `[${leaving}], [${drawnLater}]`
/** The least duration Event Timing reports; a quicker interaction counts as this much. */
export const eventFloor = 16
const findTimeout = 5_000
const real = (url) => ({ url, realClock: true, timeout: findTimeout })

/**
 * The row's road split before its last step: the start to begin from, the steps before, and the
 * tap that leads to the scene (a row with no steps of its own ends with its start's last tap).
 * Null when the road ends in no tap, or in a tab's (which moves within a page).
 */
export function splitRoad(row) {
  const own = row.steps.length > 0
  const start = own ? row.start : starts[row.start].from
  const steps = own ? row.steps : starts[row.start].steps
  const last = steps.at(-1)
  if (!start || !last || !('tap' in last) || last.tap.role === 'tab') return null
  return { start, before: steps.slice(0, -1), last: last.tap }
}

const slug = (name) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')

/** Long animation frames, kept from the start of every page. */
function observeLongFrames() {
  window.__longFrames = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const end = entry.startTime + entry.duration
      window.__longFrames.push({
        start: entry.startTime,
        duration: entry.duration,
        // Where the time went: rendering (style, layout, paint) and the scripts that ran.
        rendering: entry.renderStart ? end - entry.renderStart : 0,
        scripts: entry.scripts.map(
          (script) =>
            `${script.invokerType} ${script.invoker} ${Math.round(script.duration)} ms` +
            (script.forcedStyleAndLayoutDuration >= 1
              ? `, ${Math.round(script.forcedStyleAndLayoutDuration)} ms of it forced style and layout`
              : '') +
            ` (${script.sourceURL.split('/').pop()} ${script.sourceFunctionName})`,
        ),
      })
    }
  }).observe({ type: 'long-animation-frame', buffered: true })
}

/**
 * Starts recording frames and Event Timing entries; the first press, click or back after it is
 * the input. The motion has ended at the first frame where the stack changed a frame before and
 * no route moves: no animation started in a layer runs on, no page is leaving, no part is still
 * to be drawn. A route counts as changed once its layer holds something. The probe reads
 * no style in the frames it times (an animation list would make the browser compute the style
 * inside the frame callback, at the app's cost); `watch` (an unmeasured round) also notes which
 * properties the layers animate.
 */
const arm = (page, floor, watch = false) =>
  page.evaluate(
    ([selector, still, floor, watch]) => {
      const inputEvents = ['pointerdown', 'click', 'popstate']
      const motionEvents = ['animationstart', 'animationend', 'animationcancel']
      const routes = () =>
        [...document.querySelectorAll(selector)]
          .filter((layer) => layer.childElementCount > 0)
          .map((layer) => layer.getAttribute('data-route'))
          .join(' ')
      const before = routes()
      const frames = []
      const properties = new Set()
      const entries = []
      const events = new PerformanceObserver((list) => entries.push(...list.getEntries()))
      events.observe({ type: 'event', durationThreshold: floor })
      /** Animations of the layers running now, by element and name. */
      const running = new Map()
      let input = null
      let changedBefore = false
      let end = null
      let finish = () => {}
      const finished = new Promise((resolve) => (finish = resolve))
      const onInput = (event) => (input ??= event.timeStamp)
      const onMotion = (event) => {
        const layer = event.target.closest?.('[data-kind]')
        if (!layer) return
        const names = running.get(event.target) ?? new Set()
        if (event.type === 'animationstart') names.add(event.animationName)
        else names.delete(event.animationName)
        if (names.size) running.set(event.target, names)
        else running.delete(event.target)
        if (watch && event.type === 'animationstart' && event.target === layer)
          for (const animation of event.target.getAnimations())
            for (const keyframe of animation.effect.getKeyframes())
              for (const key of Object.keys(keyframe))
                if (!['offset', 'computedOffset', 'easing', 'composite'].includes(key))
                  properties.add(key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`))
      }
      for (const type of inputEvents) addEventListener(type, onInput, { capture: true })
      for (const type of motionEvents) addEventListener(type, onMotion, { capture: true })
      const frame = (time) => {
        frames.push(time)
        for (const element of running.keys()) if (!element.isConnected) running.delete(element)
        const moving = running.size > 0 || !!document.querySelector(still)
        if (input !== null && changedBefore && !moving) {
          end = time
          for (const type of motionEvents) removeEventListener(type, onMotion, { capture: true })
          finish()
          return
        }
        changedBefore = input !== null && routes() !== before
        requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
      /** Event Timing reports after the paint; a quiet while with nothing means under the floor. */
      const interaction = () =>
        new Promise((resolve) => {
          const started = performance.now()
          const check = () => {
            const ofTap = entries.filter((e) => e.interactionId > 0 && e.startTime >= input - 1)
            if (ofTap.some((e) => e.name === 'click') || performance.now() - started > 500) {
              events.disconnect()
              resolve(Math.max(floor, ...ofTap.map((e) => e.duration)))
            } else setTimeout(check, 20)
          }
          check()
        })
      window.__navProbe = {
        /** Resolves once the motion has ended, without polling the page meanwhile. */
        finished: () =>
          Promise.race([finished, new Promise((resolve) => setTimeout(resolve, 10_000))]),
        async stop() {
          for (const type of inputEvents) removeEventListener(type, onInput, { capture: true })
          if (end === null) throw new Error('the route did not come to rest')
          const times = [input, ...frames.filter((time) => time > input && time <= end)]
          const durations = times.slice(1).map((time, i) => time - times[i])
          const long = window.__longFrames.filter(
            (f) => f.start + f.duration >= input && f.start <= end,
          )
          return {
            longest: Math.max(0, ...durations),
            longFrames: long.length,
            long: long.map((f) => ({ ...f, sinceInput: f.start - input })),
            tap: await interaction(),
            properties: [...properties],
          }
        },
      }
    },
    [stackLayers, stillDrawing, floor, watch],
  )

/** Routes on the stack and the name of the one on top. */
const stack = (page) =>
  page.evaluate((selector) => {
    const layers = [...document.querySelectorAll(selector)]
    return { routes: layers.length, top: layers.at(-1)?.getAttribute('data-route') ?? '' }
  }, stackLayers)

/**
 * The input of each direction, prepared before the recording starts: a tap on the row's last
 * control, or on the top route's "Back" (else the phone's back key, which is no tap).
 */
async function prepare(device, road, direction, input) {
  const { page } = device
  if (direction === 'push') {
    const control = locate(page, road.last)
    try {
      await control.waitFor({ state: 'visible', timeout: findTimeout })
    } catch {
      throw new RoadMissing(driver.describe(road.last))
    }
    return { tapped: true, give: await preparedTap(device, control, input) }
  }
  const back = topLayer(page).getByRole('button', { name: 'Back', exact: true }).first()
  if (await back.isVisible()) return { tapped: true, give: await preparedTap(device, back, input) }
  return { tapped: false, give: () => page.goBack() }
}

async function transition(device, road, direction, input, watch = false) {
  const { page } = device
  const { tapped, give } = await prepare(device, road, direction, input)
  await arm(page, eventFloor, watch)
  await give()
  await page.evaluate(() => window.__navProbe.finished())
  const sample = await page.evaluate(() => window.__navProbe.stop())
  await settle(page)
  return { ...sample, tap: tapped ? sample.tap : null }
}

/** Brings a fresh app to the scene just before the row's last tap, at rest, with every chunk. */
async function reachBefore(page, url, road) {
  try {
    await begin(page, road.start, real(url))
    for (const step of road.before) await perform(page, step, real())
  } catch (error) {
    throw error instanceof StepFailed ? new RoadMissing(error.what) : error
  }
  // The idle prefetch brings every screen's chunk: pushes draw at once, as they do for a user.
  await page.waitForLoadState('networkidle')
  await settle(page)
}

/** Pushes and pops one row `runs` times; null when its last tap puts no route on the stack. */
async function measureRow(browser, url, { runs, cpu: rate, input }, road) {
  return withPhone(browser, { init: observeLongFrames }, async (device) => {
    await reachBefore(device.page, url, road)
    const { routes } = await stack(device.page)
    // A first push and pop unmeasured, to look at what animates and to warm the code up.
    const { properties: pushed } = await transition(device, road, 'push', input, true)
    if ((await stack(device.page)).routes <= routes) return null
    const { properties: popped } = await transition(device, road, 'pop', input, true)
    const properties = [...new Set([...pushed, ...popped])]

    await device.cpu(rate)
    const samples = { push: [], pop: [] }
    for (let run = 0; run < runs; run += 1) {
      samples.push.push(await transition(device, road, 'push', input))
      samples.pop.push(await transition(device, road, 'pop', input))
    }
    await device.cpu(1)
    return { samples, properties }
  })
}

const describeLongFrame = (frame) =>
  `long frame of ${Math.round(frame.duration)} ms, ${Math.round(frame.sinceInput)} ms after the` +
  ` input: rendering ${Math.round(frame.rendering)} ms; scripts: ${frame.scripts.join(', ') || 'none'}`

const measures = [
  ['longest', 'longest frame', 'ms'],
  ['loaf', 'long animation frames', 'frames'],
  ['tap', "tap's interaction", 'ms'],
]

export async function measureNavigation({ browser, app, runs, cpu, input, scenes }) {
  const group = `navigation at ${cpu}x CPU by ${input}`
  const rows = []
  const notes = []
  const skipped = []
  const chosen = mainRows.filter(
    (row) => !scenes.length || scenes.some((name) => row.name.includes(name)),
  )
  for (const row of chosen) {
    const road = splitRoad(row)
    if (!road) continue
    const expected = ['push', 'pop'].flatMap((direction) =>
      measures.map(([what, label, unit]) =>
        figure(
          group,
          `nav.${slug(row.name)}.${direction}.${what}`,
          `${row.name} ${direction}, ${label}`,
          unit,
          [],
        ),
      ),
    )
    let notPush = false
    const measured = await unlessRoadMissing(expected, async () => {
      const result = await measureRow(browser, app.url, { runs, cpu, input }, road)
      if (!result) {
        notPush = true
        return []
      }
      const { samples, properties } = result
      notes.push(`${row.name}: the layers animate ${properties.join(', ') || 'nothing'}`)
      for (const direction of ['push', 'pop'])
        for (const frame of samples[direction].flatMap((sample) => sample.long))
          notes.push(`${row.name} ${direction}: ${describeLongFrame(frame)}`)
      const key = { longest: 'longest', loaf: 'longFrames', tap: 'tap' }
      return expected.flatMap((figureRow) => {
        const [, , direction, what] = figureRow.id.split('.')
        const values = samples[direction].map((sample) => sample[key[what]])
        // A pop by the back key is no tap.
        if (values.includes(null)) return []
        return [{ ...figureRow, samples: values }]
      })
    })
    if (notPush) skipped.push(row.name)
    rows.push(...measured)
  }
  if (skipped.length)
    notes.push(`not measured (the last tap puts no route on the stack): ${skipped.join(', ')}`)
  return { rows, notes }
}
