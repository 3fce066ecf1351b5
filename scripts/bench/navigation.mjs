// Navigation: a push and a pop of the player profile, of the article and of sign-up at 4x CPU:
// the frames from the input to the end of the page transition, and the long animation frames
// (over 50 ms) the browser reports in that time.
import { withPhone } from './phone.mjs'
import {
  control,
  find,
  goBack,
  openDrawer,
  openLogin,
  openShell,
  topLayer,
  waitForTop,
} from './roads.mjs'
import { figure, unlessRoadMissing } from './rows.mjs'

const group = 'navigation at 4x CPU'
const firstHeadline = 'Premier League predictions: Quentin Rask'

const tap = async (page, role, name, what, route) => {
  await (await control(page, role, name, what)).click()
  await waitForTop(page, route)
}

const roads = [
  {
    id: 'profile',
    label: 'player profile',
    open: (page, url) => openShell(page, url),
    push: (page) => tap(page, 'button', 'View', 'home "View"', /^\/player2$/),
    back: /^\/tabbar$/,
  },
  {
    id: 'article',
    label: 'article',
    open: async (page, url) => {
      await openShell(page, url)
      await openDrawer(page)
      await tap(
        page,
        'button',
        'News Publiser',
        'the drawer\'s "News Publiser"',
        /^\/newspageofbottombar$/,
      )
    },
    push: async (page) => {
      await (await find(topLayer(page).getByText(firstHeadline).first(), 'a news card')).click()
      await waitForTop(page, /^\/predictionsnewsontap$/)
    },
    back: /^\/newspageofbottombar$/,
  },
  {
    id: 'signup',
    label: 'sign-up',
    open: (page, url) => openLogin(page, url),
    push: (page) => tap(page, 'button', 'Sign Up', 'login "Sign Up"', /^\/signup$/),
    back: /^\/login$/,
  },
]

/** Long animation frames, kept from the start of every page. */
function observeLongFrames() {
  window.__longFrames = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longFrames.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'long-animation-frame', buffered: true })
}

/**
 * Starts recording frames; the first click or back after it is the input. `watch` also notes,
 * at every frame, which properties the page layers animate.
 */
const arm = (page, watch = false) =>
  page.evaluate((watch) => {
    const frames = []
    const ends = []
    const properties = new Set()
    let input = null
    let running = true
    const onInput = (event) => (input ??= event.timeStamp)
    const onEnd = (event) => {
      if (event.target.matches?.('[data-kind]')) ends.push(event.timeStamp)
    }
    addEventListener('click', onInput, { capture: true })
    addEventListener('popstate', onInput, { capture: true })
    addEventListener('animationend', onEnd, { capture: true })
    const lookAtAnimations = () => {
      for (const animation of document.getAnimations()) {
        if (!animation.effect?.target?.matches?.('[data-kind]')) continue
        for (const keyframe of animation.effect.getKeyframes())
          for (const key of Object.keys(keyframe))
            if (!['offset', 'computedOffset', 'easing', 'composite'].includes(key))
              properties.add(key)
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
      stop() {
        running = false
        removeEventListener('click', onInput, { capture: true })
        removeEventListener('popstate', onInput, { capture: true })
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
          properties: [...properties],
        }
      },
    }
  }, watch)

async function transition(page, act, watch = false) {
  await arm(page, watch)
  await act()
  return page.evaluate(() => window.__navProbe.stop())
}

async function back(page, road) {
  await goBack(page)
  await waitForTop(page, road.back)
}

async function measureRoad(browser, url, runs, road) {
  return withPhone(browser, { init: observeLongFrames }, async ({ page, cpu }) => {
    await road.open(page, url)
    // The idle prefetch brings every screen's chunk: pushes draw at once, as they do for a user.
    await page.waitForLoadState('networkidle')
    // A first push and pop unmeasured, to look at what animates and to warm the code up.
    const { properties: pushed } = await transition(page, () => road.push(page), true)
    const { properties: popped } = await transition(page, () => back(page, road), true)
    const properties = [...new Set([...pushed, ...popped])]

    await cpu(4)
    const samples = { push: [], pop: [] }
    for (let run = 0; run < runs; run += 1) {
      samples.push.push(await transition(page, () => road.push(page)))
      samples.pop.push(await transition(page, () => back(page, road)))
    }
    await cpu(1)
    return { samples, properties }
  })
}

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
