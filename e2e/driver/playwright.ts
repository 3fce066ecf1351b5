import type { Locator, Page } from '@playwright/test'
import {
  layer,
  pageAttributes,
  pageLayer,
  stackLayers,
  stackPageLayers,
  takesInput,
  withAttribute,
} from './selectors'
import { settle } from './settle'
import {
  sceneRow,
  starts,
  type GalleryRow,
  type GalleryStep,
  type SceneRow,
  type Start,
  type Target,
} from './table'

export { settle }
export { pageAttributes, stackLayers, stackPageLayers } from './selectors'

/** The scenes table read by Playwright: how to start the app, find a control, take a road. */

export interface StartOptions {
  /** Raw values in the platform store before the app starts (e.g. { setIsDark: 'true' }). */
  stored?: Record<string, string>
  /** A store that throws on every access. */
  failingStore?: boolean
  /** Leave the page's clock alone (timers, frames and `performance` run as in the field). */
  realClock?: boolean
  /** When the app's clock starts (now by default): a fixed day draws the same calendar. */
  time?: Date
  /** Where the app is served (the runner's base URL by default). */
  url?: string
  /** How long each control and screen is waited for (the runner's own limit by default). */
  timeout?: number
}

/** A step of a road that did not happen: the control or screen it waited for is not there. */
export class StepFailed extends Error {
  constructor(
    readonly what: string,
    options: ErrorOptions,
  ) {
    super(`${what}: ${(options.cause as Error)?.message ?? 'failed'}`, options)
  }
}

/** The route on top of the stack, page, dialog, sheet or drawer: the only one taking input. */
export const topLayer = (page: Page) => page.locator(`${stackLayers}${takesInput}`).last()

/** The layer of the route named `route` ("/tabbar"), wherever it lies on the stack. */
export const routeLayer = (page: Page, route: string) =>
  page.locator(withAttribute(pageAttributes.route, route))

/** Every page drawn: those on the stack, and one still sliding out. */
export const drawnPages = (page: Page) => page.locator(pageLayer)

/** The page on top of the stack (the only one taking input), not one leaving it. */
export const topPage = (page: Page) => page.locator(`${stackPageLayers}${takesInput}`).last()

/** The pages on the stack, bottom to top (without one sliding out). */
export const pagesOnStack = (page: Page) => page.locator(stackPageLayers)

/** The page on top, beneath any dialog or sheet. */
const pageBeneath = (page: Page) => pagesOnStack(page).last()

/** The element that holds the stack's layers (it carries the stack's motion flag). */
export const stackElement = (page: Page) => page.locator(`:has(> ${layer})`)

export const describe = ({ role, name, within = 'top' }: Target) =>
  `${role} "${typeof name === 'string' ? name : `/${name.pattern}/`}" (${within})`

/** A control or landmark, by role and accessible name. */
export function locate(page: Page, target: Target): Locator {
  const { role, name, within = 'top', first, selected } = target
  const scope =
    within === 'top'
      ? topLayer(page)
      : within === 'page'
        ? pageBeneath(page)
        : page.locator(':root')
  const found = scope.getByRole(role, {
    ...(typeof name === 'string' ? { name, exact: true } : { name: new RegExp(name.pattern) }),
    ...(selected !== undefined && { selected }),
  })
  return first ? found.first() : found
}

/** Waits until a target shows, naming it when it does not. */
async function expectShown(page: Page, target: Target, timeout?: number) {
  try {
    await locate(page, target).waitFor({ state: 'visible', timeout })
  } catch (cause) {
    throw new StepFailed(describe(target), { cause })
  }
}

/** Opens the app (a controlled clock unless asked otherwise); the splash is showing. */
export async function openApp(page: Page, options: StartOptions = {}) {
  const { stored = {}, failingStore = false } = options
  if (failingStore || Object.keys(stored).length) {
    await page.addInitScript(
      ({ stored, failingStore }) => {
        if (failingStore) {
          Object.defineProperty(window, 'localStorage', {
            get() {
              throw new DOMException('storage disabled', 'SecurityError')
            },
          })
          return
        }
        // Only on the first load of the test: a reload keeps what the app wrote.
        if (sessionStorage.getItem('e2e-seeded')) return
        sessionStorage.setItem('e2e-seeded', '1')
        for (const [key, value] of Object.entries(stored)) {
          localStorage.setItem(`CapacitorStorage.${key}`, value)
        }
      },
      { stored, failingStore },
    )
  }
  if (!options.realClock) await page.clock.install({ time: options.time })
  await page.goto(options.url ?? '/')
  await expectShown(page, starts.splash.shows, options.timeout)
}

/** Runs the app's clock on; with the real clock, the page's own timers do it. */
async function runClock(page: Page, ms: number, options: StartOptions) {
  if (!options.realClock) await page.clock.fastForward(ms)
}

/** From a fresh start (nothing loaded yet) to one of the table's starts. */
export async function begin(page: Page, start: Start, options: StartOptions = {}) {
  const { from } = starts[start]
  if (from) await begin(page, from, options)
  else await openApp(page, options)
  await advance(page, start, options)
}

/** Takes one start's own steps, from the start before it (the drawer from any shell). */
export async function advance(page: Page, start: Start, options: StartOptions = {}) {
  const { after, steps, shows } = starts[start]
  const { realClock, timeout } = options
  if (after) await runClock(page, after, options)
  for (const step of steps) await perform(page, step, options)
  // With the real clock, the app's own timer runs first.
  const wait = after && realClock ? (timeout ?? 30_000) + after : timeout
  await expectShown(page, shows, wait)
}

/**
 * One step, once the screen is at rest: a tap on a page still sliding in can land on the wrong
 * thing (scrolled into view mid-slide, a card's button on the news page scrolls the snapping
 * pager on to the next list).
 */
export async function perform(page: Page, step: GalleryStep, options: StartOptions = {}) {
  await settle(page)
  const { timeout } = options
  const on = async (target: Target, action: (control: Locator) => Promise<unknown>) => {
    try {
      await action(locate(page, target))
    } catch (cause) {
      throw new StepFailed(describe(target), { cause })
    }
  }
  if ('tap' in step) await on(step.tap, (control) => control.click({ timeout }))
  else if ('type' in step)
    await on(step.type, async (field) => {
      await field.click({ timeout })
      await field.fill(step.text, { timeout })
    })
  else if ('focus' in step) await on(step.focus, (field) => field.focus({ timeout }))
  else if ('blur' in step) await on(step.blur, (field) => field.blur({ timeout }))
  else if ('keys' in step)
    await on(step.into, (field) => field.pressSequentially(step.keys, { timeout }))
  else if ('clock' in step) await runClock(page, step.clock, options)
  else if ('scroll' in step) await scrollPage(page, step.scroll)
  else if ('keyboard' in step) await showKeyboard(page, step.keyboard)
}

/** Scrolls the page on top's own scroller (the outermost box that scrolls down) to `top`. */
const scrollPage = (page: Page, top: number) =>
  topPage(page).evaluate((root, top) => {
    const queue: Element[] = [root]
    for (let box = queue.shift(); box; box = queue.shift()) {
      const { overflowY } = getComputedStyle(box)
      if ((overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight)
        return box.scrollTo({ top, behavior: 'instant' })
      queue.push(...box.children)
    }
  }, top)

/** Stands in for the on-screen keyboard: its height as the app sees it, and a grey block. */
const showKeyboard = (page: Page, height: number) =>
  page.evaluate((px) => {
    document.documentElement.style.setProperty('--keyboard-inset', `${px}px`)
    const keyboard = document.createElement('div')
    keyboard.setAttribute('aria-hidden', 'true')
    keyboard.style.cssText = `position:fixed;left:0;right:0;bottom:0;height:${px}px;background:#9aa0a6;z-index:9`
    document.body.append(keyboard)
  }, height)

/** Brings a fresh app to a scene of the table, at rest, showing what the row says. */
export async function reach(
  page: Page,
  row: SceneRow | GalleryRow | string,
  options: StartOptions = {},
) {
  const scene = typeof row === 'string' ? sceneRow(row) : row
  await begin(page, scene.start, options)
  for (const step of scene.steps) await perform(page, step, options)
  await expectShown(page, scene.shows, options.timeout)
  await settle(page)
}
