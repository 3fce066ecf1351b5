// Navigation: a push and a pop of the player profile, of the article and of sign-up at 4x CPU:
// the frames from the input to the end of the page transition, and the long animation frames
// (over 50 ms) the browser reports in that time.
import { withPhone } from './phone.mjs'
import {
  control,
  find,
  openDrawer,
  openLogin,
  openShell,
  preparedClick,
  topLayer,
  waitForTop,
} from './roads.mjs'
import { figure, unlessRoadMissing } from './rows.mjs'

const group = 'navigation at 4x CPU'
const firstHeadline = 'Premier League predictions: Quentin Rask'

const roads = [
  {
    id: 'profile',
    label: 'player profile',
    open: (page, url) => openShell(page, url),
    forward: (page) => control(page, 'button', 'View', 'home "View"'),
    pushed: /^\/player2$/,
    back: /^\/tabbar$/,
  },
  {
    id: 'article',
    label: 'article',
    open: async (page, url) => {
      await openShell(page, url)
      await openDrawer(page)
      const news = 'the drawer\'s "News Publiser"'
      await (await control(page, 'button', 'News Publiser', news)).click()
      await waitForTop(page, /^\/newspageofbottombar$/)
    },
    forward: (page) => find(topLayer(page).getByText(firstHeadline).first(), 'a news card'),
    pushed: /^\/predictionsnewsontap$/,
    back: /^\/newspageofbottombar$/,
  },
  {
    id: 'signup',
    label: 'sign-up',
    open: (page, url) => openLogin(page, url),
    forward: (page) => control(page, 'button', 'Sign Up', 'login "Sign Up"'),
    pushed: /^\/signup$/,
    back: /^\/login$/,
  },
]

/**
 * The input of each direction, prepared before the recording starts: a click at a control found
 * beforehand (the top page's "Back", else the phone's back key for a pop), so that no lookup
 * of the test driver runs inside the frames measured.
 */
async function prepare(page, road, direction) {
  if (direction === 'push') return preparedClick(page, await road.forward(page))
  const back = topLayer(page).getByRole('button', { name: 'Back', exact: true }).first()
  if (await back.isVisible()) return preparedClick(page, back)
  return () => page.goBack()
}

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
            ` (${script.sourceURL.split('/').pop()} ${script.sourceFunctionName})`,
        ),
      })
    }
  }).observe({ type: 'long-animation-frame', buffered: true })
}

/**
 * Starts recording frames; the first click or back after it is the input. `watch` also notes,
 * at every frame, which properties the page layers animate.
 */
const arm = (page, watch = false) =>
  page.evaluate((watch) => {
    const inputEvents = ['click', 'popstate']
    const frames = []
    const ends = []
    const properties = new Set()
    let input = null
    let running = true
    let finish = () => {}
    const finished = new Promise((resolve) => (finish = resolve))
    const onInput = (event) => (input ??= event.timeStamp)
    // The slide of a page layer (the new page in, or the copy of the old one out) ends the
    // transition.
    const onEnd = (event) => {
      if (!event.target.matches?.('[data-kind]')) return
      ends.push(event.timeStamp)
      finish()
    }
    for (const type of inputEvents) addEventListener(type, onInput, { capture: true })
    addEventListener('animationend', onEnd, { capture: true })
    const lookAtAnimations = () => {
      for (const animation of document.getAnimations()) {
        if (!animation.effect?.target?.matches?.('[data-kind]')) continue
        for (const keyframe of animation.effect.getKeyframes())
          for (const key of Object.keys(keyframe))
            if (!['offset', 'computedOffset', 'easing', 'composite'].includes(key))
              properties.add(key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`))
        if (animation.transitionProperty) properties.add(animation.transitionProperty)
      }
    }
    const frame = (time) => {
      frames.push(time)
      if (watch) lookAtAnimations()
      if (running) requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
    window.__navProbe = {
      /** Resolves once the transition has ended, without polling the page meanwhile. */
      finished: () => Promise.race([finished, new Promise((resolve) => setTimeout(resolve, 5000))]),
      stop() {
        running = false
        for (const type of inputEvents) removeEventListener(type, onInput, { capture: true })
        removeEventListener('animationend', onEnd, { capture: true })
        const end = Math.max(input ?? 0, ...ends.filter((time) => time >= input))
        const times = [input, ...frames.filter((time) => time > input && time <= end + 17)]
        const durations = times.slice(1).map((time, i) => time - times[i])
        const long = window.__longFrames.filter(
          (f) => f.start + f.duration >= input && f.start <= end,
        )
        return {
          longest: Math.max(0, ...durations),
          mean: durations.length ? (end - input) / durations.length : 0,
          longFrames: long.length,
          long: long.map((f) => ({ ...f, sinceInput: f.start - input })),
          properties: [...properties],
        }
      },
    }
  }, watch)

async function transition(page, road, direction, watch = false) {
  const input = await prepare(page, road, direction)
  await arm(page, watch)
  await input()
  await page.evaluate(() => window.__navProbe.finished())
  const sample = await page.evaluate(() => window.__navProbe.stop())
  await waitForTop(page, direction === 'push' ? road.pushed : road.back)
  return sample
}

async function measureRoad(browser, url, runs, road) {
  return withPhone(browser, { init: observeLongFrames }, async ({ page, cpu }) => {
    await road.open(page, url)
    // The idle prefetch brings every screen's chunk: pushes draw at once, as they do for a user.
    await page.waitForLoadState('networkidle')
    // A first push and pop unmeasured, to look at what animates and to warm the code up.
    const { properties: pushed } = await transition(page, road, 'push', true)
    const { properties: popped } = await transition(page, road, 'pop', true)
    const properties = [...new Set([...pushed, ...popped])]

    await cpu(4)
    const samples = { push: [], pop: [] }
    for (let run = 0; run < runs; run += 1) {
      samples.push.push(await transition(page, road, 'push'))
      samples.pop.push(await transition(page, road, 'pop'))
    }
    await cpu(1)
    return { samples, properties }
  })
}

const describeLongFrame = (frame) =>
  `long frame of ${Math.round(frame.duration)} ms, ${Math.round(frame.sinceInput)} ms after the` +
  ` input: rendering ${Math.round(frame.rendering)} ms; scripts: ${frame.scripts.join(', ') || 'none'}`

export async function measureNavigation({ browser, app, runs }) {
  const rows = []
  const notes = []
  for (const road of roads) {
    const expected = ['push', 'pop'].flatMap((direction) => [
      figure(
        group,
        `nav.${road.id}.${direction}.longest`,
        `${road.label} ${direction}, longest frame`,
        'ms',
        [],
      ),
      figure(
        group,
        `nav.${road.id}.${direction}.mean`,
        `${road.label} ${direction}, mean frame`,
        'ms',
        [],
      ),
      figure(
        group,
        `nav.${road.id}.${direction}.loaf`,
        `${road.label} ${direction}, long animation frames`,
        'frames',
        [],
      ),
    ])
    const measured = await unlessRoadMissing(expected, async () => {
      const { samples, properties } = await measureRoad(browser, app.url, runs, road)
      notes.push(`${road.label}: the page layers animate ${properties.join(', ') || 'nothing'}`)
      for (const direction of ['push', 'pop'])
        for (const frame of samples[direction].flatMap((sample) => sample.long))
          notes.push(`${road.label} ${direction}: ${describeLongFrame(frame)}`)
      const key = { longest: 'longest', mean: 'mean', loaf: 'longFrames' }
      return expected.map((row) => {
        const [, , direction, what] = row.id.split('.')
        return { ...row, samples: samples[direction].map((sample) => sample[key[what]]) }
      })
    })
    rows.push(...measured)
  }
  return { rows, notes }
}
