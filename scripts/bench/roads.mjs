// The roads through the app that the measures take, driven the way a person uses the page:
// controls by role and accessible name. A control that is not there yet means the road is
// missing (RoadMissing), not that the app is broken.
import { RoadMissing } from './rows.mjs'

const findTimeout = 5_000
const routeTimeout = 30_000

/** The layer taking input: the last route of the stack that is not leaving. */
export const topLayer = (page) => page.locator('[data-kind]:not([data-leaving])').last()

/** Pages and routes on the stack, and the name of the route on top. */
export const stackState = (page) =>
  page.evaluate(() => {
    const layers = [...document.querySelectorAll('[data-kind]:not([data-leaving])')]
    return {
      pages: layers.filter((layer) => layer.getAttribute('data-kind') === 'page').length,
      routes: layers.length,
      top: layers.at(-1)?.getAttribute('data-route') ?? '',
    }
  })

/** Waits until the route on top matches, and its transition is over. */
export async function waitForTop(page, match, timeout = routeTimeout) {
  await page.waitForFunction(
    (source) => {
      const layers = document.querySelectorAll('[data-kind]:not([data-leaving])')
      const top = layers[layers.length - 1]?.getAttribute('data-route') ?? ''
      return new RegExp(source).test(top)
    },
    match.source,
    { timeout, polling: 50 },
  )
  await settled(page)
}

/** Waits until no page transition is running and no leaving page is left. */
export const settled = (page) =>
  page.waitForFunction(
    () =>
      !document.querySelector('[data-leaving]') &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || !a.effect?.target?.matches?.('[data-kind]')),
    undefined,
    { timeout: routeTimeout, polling: 50 },
  )

/** A control of the route on top; RoadMissing when the page does not have it. */
export const control = (page, role, name, what) =>
  find(topLayer(page).getByRole(role, { name, exact: true }).first(), what)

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

export async function openLogin(page, url) {
  await page.goto(url)
  await waitForTop(page, /^\/login$/)
}

export async function openShell(page, url) {
  await openLogin(page, url)
  await go(page, 'button', 'Continue with Email', 'login "Continue with Email"', /^\/tabbar$/)
  await control(page, 'tab', 'Home', 'the shell\'s "Home" tab')
}

export const openDrawer = (page) => go(page, 'button', 'Open menu', 'home "Open menu"', /^drawer:/)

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
      (count) => document.querySelectorAll('[data-kind]:not([data-leaving])').length === count,
      left - 1,
      { timeout: routeTimeout, polling: 20 },
    )
  }
  await settled(page)
}

/**
 * A click at the middle of a control, found now and given later: a timed input then runs no
 * lookup of the test driver in the page. A mouse click, so that pointer up and click come in
 * one task; a touch tap adds the browser's own tap detection (a frame or more) before the click.
 */
export async function preparedClick(page, locator) {
  await locator.scrollIntoViewIfNeeded()
  const box = await locator.boundingBox()
  if (!box) throw new Error('the control to click has no box')
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}
