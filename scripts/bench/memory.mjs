// Memory: the JS heap after a forced garbage collection at the start of a road, after 50
// pushes that grow the stack, and after popping back; and after 50 pushes each popped at once.
// Motion is reduced here: the figures are about what stays in memory, not about transitions.
import { withPhone } from './phone.mjs'
import {
  control,
  openDrawer,
  openLogin,
  openShell,
  popTo,
  stackState,
  waitForTop,
} from './roads.mjs'
import { figure, missing, RoadMissing } from './rows.mjs'

const group = 'memory, JS heap after GC'
const pushes = 50
/** Steps taken and popped before the start figure, so that code compiled once (and V8's
 * optimised code for the road) is not counted as growth. */
const warmUpSteps = 10

async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

const tap = async (page, role, name, what, route) => {
  await (await control(page, role, name, what)).click()
  await waitForTop(page, route)
}

/** Roads that grow the stack, the first one that exists is taken. */
const growingRoads = [
  {
    label: 'login / sign-up alternating',
    open: openLogin,
    step: async (page) =>
      (await stackState(page)).top === '/login'
        ? tap(page, 'button', 'Sign Up', 'login "Sign Up"', /^\/signup$/)
        : tap(page, 'button', 'Login', 'sign-up "Login"', /^\/login$/),
  },
  {
    label: 'shell / contact-us alternating',
    open: openShell,
    step: async (page) => {
      if ((await stackState(page)).top !== '/tabbar')
        return tap(page, 'button', 'Send', 'contact-us "Send"', /^\/tabbar$/)
      await openDrawer(page)
      await tap(page, 'button', 'Contact Us', 'the drawer\'s "Contact Us"', /^\/contactus$/)
    },
  },
]

/** The churn road: sign-up pushed over login and popped at once. */
const churnRoad = {
  label: 'login -> sign-up -> back',
  open: openLogin,
  step: async (page) => {
    await tap(page, 'button', 'Sign Up', 'login "Sign Up"', /^\/signup$/)
    await popTo(page, 1)
  },
}

async function runRoad(browser, url, road, steps) {
  return withPhone(browser, { reducedMotion: 'reduce' }, async ({ page, cdp }) => {
    await road.open(page, url)
    await page.waitForLoadState('networkidle')
    const start = await stackState(page)
    for (let i = 0; i < warmUpSteps; i += 1) await road.step(page)
    await popTo(page, start.routes)
    const startHeap = await usedHeap(cdp)
    for (let i = 0; i < steps; i += 1) await road.step(page)
    const grown = await stackState(page)
    const grownHeap = await usedHeap(cdp)
    await popTo(page, start.routes)
    const backHeap = await usedHeap(cdp)
    return { startHeap, grownHeap, backHeap, pagesAdded: grown.pages - start.pages }
  })
}

/** The first growing road whose controls exist; RoadMissing listing them all when none does. */
async function pickGrowingRoad(browser, url) {
  const reasons = []
  for (const road of growingRoads) {
    try {
      await withPhone(browser, { reducedMotion: 'reduce' }, async ({ page }) => {
        await road.open(page, url)
        await road.step(page)
        await road.step(page)
      })
      return road
    } catch (error) {
      if (!(error instanceof RoadMissing)) throw error
      reasons.push(error.message.replace('road missing: ', ''))
    }
  }
  throw new RoadMissing(reasons.join(', nor '))
}

const MB = (bytes) => bytes / 1e6
const kB = (bytes) => bytes / 1e3

export async function measureMemory({ browser, app, runs }) {
  const row = (id, label, unit, samples) => figure(group, `memory.${id}`, label, unit, samples)
  const rows = []
  const notes = []

  let road = null
  try {
    road = await pickGrowingRoad(browser, app.url)
  } catch (error) {
    if (!(error instanceof RoadMissing)) throw error
    for (const [id, label, unit] of [
      ['start', 'at the start', 'MB'],
      ['grown', `after ${pushes} pushes`, 'MB'],
      ['per-page', 'growth per stacked page', 'kB'],
      ['left', 'left after popping back', 'kB'],
    ])
      rows.push(missing(group, `memory.${id}`, label, unit, error.message))
  }
  if (road) {
    const results = []
    for (let run = 0; run < runs; run += 1)
      results.push(await runRoad(browser, app.url, road, pushes))
    const pick = (f) => results.map(f)
    rows.push(
      row(
        'start',
        'at the start',
        'MB',
        pick((r) => MB(r.startHeap)),
      ),
      row(
        'grown',
        `after ${pushes} pushes`,
        'MB',
        pick((r) => MB(r.grownHeap)),
      ),
      row(
        'per-page',
        'growth per stacked page',
        'kB',
        pick((r) => kB((r.grownHeap - r.startHeap) / r.pagesAdded)),
      ),
      row(
        'left',
        'left after popping back',
        'kB',
        pick((r) => kB(r.backHeap - r.startHeap)),
      ),
    )
    notes.push(`the stack grew by ${road.label}, ${results[0].pagesAdded} pages`)
  }

  const churn = []
  try {
    for (let run = 0; run < runs; run += 1)
      churn.push(await runRoad(browser, app.url, churnRoad, pushes))
    rows.push(
      row(
        'churn.start',
        `${churnRoad.label} x${pushes}: at the start`,
        'MB',
        churn.map((r) => MB(r.startHeap)),
      ),
      row(
        'churn.left',
        `${churnRoad.label} x${pushes}: left`,
        'kB',
        churn.map((r) => kB(r.backHeap - r.startHeap)),
      ),
    )
  } catch (error) {
    if (!(error instanceof RoadMissing)) throw error
    rows.push(
      missing(
        group,
        'memory.churn.left',
        `${churnRoad.label} x${pushes}: left`,
        'kB',
        error.message,
      ),
    )
  }
  return { rows, notes }
}
