// The roads through the app that the measures take, from the scenes table and its driver
// (e2e/driver), driven the way a person uses the page: controls by role and accessible name. A
// control that is not there yet means the road is missing (RoadMissing), not that the app is
// broken.
import { driver } from './phone.mjs'
import { RoadMissing } from './rows.mjs'

const { advance, begin, locate, reach, settle, stackLayers, StepFailed } = driver
const findTimeout = 5_000
const routeTimeout = 30_000
/** The page's own clock: the measures time real frames and timers. */
const real = (url) => ({ url, realClock: true, timeout: findTimeout })

/** A road of the driver; a control it does not find makes the road missing. */
async function road(page, take) {
  try {
    await take()
  } catch (error) {
    throw error instanceof StepFailed ? new RoadMissing(error.what) : error
  }
  await settle(page)
}

/** The layer taking input: the last route of the stack that is not leaving. */
export const { topLayer } = driver

/** Pages and routes on the stack, and the name of the route on top. */
export const stackState = (page) =>
  page.evaluate((selector) => {
    const layers = [...document.querySelectorAll(selector)]
    return {
      pages: layers.filter((layer) => layer.getAttribute('data-kind') === 'page').length,
      routes: layers.length,
      top: layers.at(-1)?.getAttribute('data-route') ?? '',
    }
  }, stackLayers)

/** Waits until the route on top matches, and the screen is at rest. */
export async function waitForTop(page, match, timeout = routeTimeout) {
  await page.waitForFunction(
    ([source, selector]) => {
      const top = [...document.querySelectorAll(selector)].at(-1)?.getAttribute('data-route') ?? ''
      return new RegExp(source).test(top)
    },
    [match.source, stackLayers],
    { timeout, polling: 50 },
  )
  await settle(page)
}

/** A control of the route on top; RoadMissing when the page does not have it. */
export const control = (page, role, name, what) =>
  find(locate(page, { role, name, first: true }), what)

/** The first visible match of a locator; RoadMissing when there is none. */
export async function find(locator, what) {
  try {
    await locator.waitFor({ state: 'visible', timeout: findTimeout })
  } catch {
    throw new RoadMissing(what)
  }
  return locator
}

/** Taps a control and waits for the route it leads to. */
async function go(page, role, name, what, route) {
  await (await control(page, role, name, what)).click()
  await waitForTop(page, route)
}

export const openLogin = (page, url) => road(page, () => begin(page, 'login', real(url)))

export const openShell = (page, url) => road(page, () => begin(page, 'shell', real(url)))

/** A fresh app brought to a scene of the table (its name), at rest. */
export const openScene = (page, url, scene) => road(page, () => reach(page, scene, real(url)))

/** From login into the tab shell. */
export const enterShell = (page) => road(page, () => advance(page, 'shell', real()))

/** Opens home's drawer from a tab shell. */
export const openDrawer = (page) => road(page, () => advance(page, 'drawer', real()))

export const darkModeSwitch = (page) =>
  control(page, 'switch', 'Dark Mode', 'the drawer\'s "Dark Mode" switch')

/** From the shell with its drawer open: contact-us, whose "Send" pushes a new shell. */
export async function pushContactAndShell(page) {
  await go(page, 'button', 'Contact Us', 'the drawer\'s "Contact Us"', /^\/contactus$/)
  await go(page, 'button', 'Send', 'contact-us "Send" (pushes the tab shell)', /^\/tabbar$/)
}

/** Grows the stack to at least `pages` pages (shell, contact-us, shell ...), ending on a shell. */
export async function stackShells(page, pages) {
  while ((await stackState(page)).pages < pages) {
    await openDrawer(page)
    await pushContactAndShell(page)
  }
}

/** Pops routes (the back action) until `routes` are left. */
export async function popTo(page, routes) {
  for (let left = (await stackState(page)).routes; left > routes; left -= 1) {
    await page.keyboard.press('Escape')
    await page.waitForFunction(
      ([count, selector]) => document.querySelectorAll(selector).length === count,
      [left - 1, stackLayers],
      { timeout: routeTimeout, polling: 20 },
    )
  }
  await settle(page)
}

/** The kinds of input a timed tap can be: a mouse click, or a touch press and release. */
export const inputKinds = ['mouse', 'touch']

/**
 * A tap at the middle of a control, found now and given later: a timed input then runs no
 * lookup of the test driver in the page. By mouse, a move, press and release (pointer up and
 * click in one task); by touch, a press and a release as DevTools' touch events, after which
 * the browser's own tap detection dispatches the click (a task or more later).
 * @param {{ page: import('@playwright/test').Page, cdp: import('@playwright/test').CDPSession }} device
 */
export async function preparedTap({ page, cdp }, locator, input) {
  await locator.scrollIntoViewIfNeeded()
  const box = await locator.boundingBox()
  if (!box) throw new Error('the control to tap has no box')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  if (input === 'mouse') return () => page.mouse.click(x, y)
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
}
