/**
 * The scenes table, walked through a WebDriver-style engine (WebKit, Gecko): controls are found
 * in the page by role and accessible name, checked against the engine's own accessibility
 * code, and tapped with real pointer input once the screen is at rest.
 */
import type { EnginePage, Handle } from '../engines/engine'
import { findTarget, forgetVisit, onScreen } from '../engines/inPage'
import { screenAtRest } from './atRest'
import { atRestSelectors, stackLayers, takesInput } from './selectors'
import { button, heading, tab, type SceneRow, type Start, type Step, type Target } from './table'

const patience = 5_000
/** The splash shows for four seconds; the first load of a worker's browser is slower. */
const splashPatience = 12_000

const describe = (target: Target) =>
  `${target.role} ${typeof target.name === 'string' ? JSON.stringify(target.name) : `/${target.name.pattern}/`}`

async function poll<T>(what: string, timeout: number, attempt: () => Promise<T | string>) {
  const deadline = Date.now() + timeout
  for (;;) {
    const result = await attempt()
    if (typeof result !== 'string') return result
    if (Date.now() > deadline) throw new Error(`${what}: ${result}`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

export const atRest = (page: EnginePage) => page.run(screenAtRest, atRestSelectors)

/** Waits for the one element of the target (inside `inside` if given), confirmed by the engine. */
export async function find(
  page: EnginePage,
  target: Target,
  { inside, timeout = patience }: { inside?: Handle; timeout?: number } = {},
) {
  const element = await poll(`no ${describe(target)}`, timeout, () =>
    page.locate(findTarget, target, inside ?? null),
  )
  await confirmed(page, element, target, 'found in the page')
  return element
}

/** The engine's accessibility tree follows the page a moment later: it is given that moment. */
async function confirmed(page: EnginePage, element: Handle, target: Target, where: string) {
  const agreed = () => page.confirm(element, target).then((differs) => differs ?? true)
  await poll(`${describe(target)} ${where}, but`, 2_000, agreed)
}

/** Waits until the target is on the screen (a tab: the selected one), confirmed by the engine. */
export async function expectShown(page: EnginePage, target: Target, timeout = patience) {
  const element = await poll(`${describe(target)} is not on the screen`, timeout, async () => {
    const element = await page.locate(findTarget, target, null)
    if (typeof element === 'string') return element
    const shown = await page.run(onScreen, element)
    if (!shown) return 'it is there but not seen'
    if (target.role !== 'tab') return element
    const selected = await page.run((tab: Element) => tab.getAttribute('aria-selected'), element)
    return selected === 'true' ? element : 'it is not the selected tab'
  })
  await confirmed(page, element, target, 'is on the screen')
}

/** Waits until no element of the target is on the screen. */
export async function expectGone(page: EnginePage, target: Target, timeout = patience) {
  await poll(`${describe(target)} is still on the screen`, timeout, async () => {
    const element = await page.locate(findTarget, target, null)
    if (typeof element === 'string') return true
    return (await page.run(onScreen, element)) ? 'it is still seen' : true
  })
}

export async function tap(page: EnginePage, target: Target, inside?: Handle) {
  await page.click(await find(page, target, { inside }))
}

/** A fresh app: nothing stored, the splash showing. `firstVisit` also drops the offline worker. */
export async function freshApp(page: EnginePage, { firstVisit = false } = {}) {
  // A file of the app's origin that is not the app: its storage can be cleared before it runs.
  await page.goto('/icons/icon-192.png')
  await page.run(forgetVisit, firstVisit)
  await page.goto('/')
}

const starts: Record<Start, (page: EnginePage) => Promise<void>> = {
  splash: async () => {},
  login: async (page) => {
    await expectShown(page, heading('Hi, Welcome Back! 👋', { within: 'page' }), splashPatience)
  },
  shell: async (page) => {
    await starts.login(page)
    await atRest(page)
    await tap(page, button('Continue with Email'))
    await expectShown(page, tab('Home', { within: 'document' }))
  },
  drawer: async (page) => {
    await starts.shell(page)
    await atRest(page)
    await tap(page, button('Open menu'))
  },
}

export async function step(page: EnginePage, action: Step) {
  await atRest(page)
  if ('tap' in action) return tap(page, action.tap)
  if ('type' in action) {
    const field = await find(page, action.type)
    await page.click(field)
    return page.type(field, action.text)
  }
  await page.run(
    (top: number, topLayer: string) => {
      const route = [...document.querySelectorAll(topLayer)].at(-1)
      const scroller = [route, ...(route?.querySelectorAll('*') ?? [])].find(
        (element) =>
          element instanceof HTMLElement &&
          /auto|scroll/.test(getComputedStyle(element).overflowY) &&
          element.scrollHeight > element.clientHeight,
      )
      scroller?.scrollTo({ top, behavior: 'instant' })
    },
    action.scroll,
    `${stackLayers}${takesInput}`,
  )
}

/** From a fresh app along the row's road; the scene is then at rest. */
export async function walk(page: EnginePage, row: SceneRow, options?: { firstVisit?: boolean }) {
  await freshApp(page, options)
  await starts[row.start](page)
  for (const action of row.steps) await step(page, action)
  await atRest(page)
}

/** Walks the row's road and checks that its scene shows. */
export async function reach(page: EnginePage, row: SceneRow) {
  await walk(page, row)
  await expectShown(page, row.shows)
}
