import puppeteer, {
  ProtocolError,
  type Browser,
  type ElementHandle,
  type Page,
} from 'puppeteer-core'
import type { Target } from '../driver/table'
import { findProgram, phone, type EnginePage, type Handle, type Key } from './engine'
import { recordErrors, recordedErrors, tapPoint } from './inPage'

/**
 * Firefox (Gecko), headless, over WebDriver BiDi: puppeteer-core starts it itself (no
 * geckodriver, which Debian does not ship) and has preload scripts, so the page's errors are
 * recorded from before the app's first script.
 */
export function firefoxSetup() {
  const chosen = process.env.FIREFOX_PATH
  // A chosen binary that is missing is said, not replaced by another Firefox.
  const browser = chosen ? findProgram(chosen) : findProgram('firefox-esr', 'firefox')
  if (chosen && !browser) return `FIREFOX_PATH ${chosen} not found`
  return browser ? { browser } : 'firefox-esr not found (apt-get install firefox-esr)'
}

export async function launchFirefox(baseURL: string): Promise<EnginePage> {
  const setup = firefoxSetup()
  if (typeof setup === 'string') throw new Error(`Firefox: ${setup}`)
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: setup.browser,
    headless: true,
    // Nothing but the app's own origin: no update, telemetry or remote settings checks.
    extraPrefsFirefox: {
      'app.update.enabled': false,
      'browser.shell.checkDefaultBrowser': false,
      'datareporting.policy.dataSubmissionEnabled': false,
      'network.captive-portal-service.enabled': false,
      'network.connectivity-service.enabled': false,
    },
  })
  try {
    const page = (await browser.pages())[0] ?? (await browser.newPage())
    await fitViewport(page)
    await page.evaluateOnNewDocument(recordErrors)
    return new FirefoxPage(browser, page, baseURL, await browser.version())
  } catch (error) {
    await browser.close()
    throw error
  }
}

/**
 * Sizes the page to the phone. Puppeteer sends BiDi's screen-orientation override with the
 * viewport, and ESR 140 does not know that command; the app reads no orientation, so only the
 * viewport, applied all the same, has to hold.
 */
async function fitViewport(page: Page) {
  try {
    await page.setViewport({ width: phone.width, height: phone.height })
  } catch (error) {
    const unknown = 'unknown command emulation.setScreenOrientationOverride'
    if (!(error instanceof ProtocolError && error.message.includes(unknown))) throw error
  }
  await page.waitForFunction(
    (width, height) => innerWidth === width && innerHeight === height,
    { timeout: 5_000 },
    phone.width,
    phone.height,
  )
}

class FirefoxPage implements EnginePage {
  readonly engine = 'firefox'
  private errors: string[] = []

  constructor(
    private browser: Browser,
    private page: Page,
    private baseURL: string,
    readonly version: string,
  ) {}

  async goto(path: string) {
    await this.keepErrors()
    await this.page.goto(new URL(path, this.baseURL).href, { waitUntil: 'load' })
  }

  async reload() {
    await this.keepErrors()
    await this.page.reload({ waitUntil: 'load' })
  }

  run<A extends unknown[], R>(fn: (...args: A) => R, ...args: unknown[]) {
    const evaluate = this.page.evaluate.bind(this.page) as (
      fn: (...args: unknown[]) => R,
      ...args: unknown[]
    ) => Promise<Awaited<R>>
    return evaluate(fn as (...args: unknown[]) => R, ...args)
  }

  async locate<A extends unknown[]>(fn: (...args: A) => Element | string, ...args: unknown[]) {
    const found = await this.page.evaluateHandle(
      fn as (...args: unknown[]) => Element | string,
      ...args,
    )
    const element = found.asElement()
    if (element) return element as unknown as Handle
    const reason = (await found.jsonValue()) as string
    await found.dispose()
    return reason
  }

  async click(element: Handle) {
    const point = await this.element(element).evaluate(tapPoint)
    if (typeof point === 'string') throw new Error(point)
    await this.page.mouse.click(...point)
  }

  async type(element: Handle, text: string) {
    await this.element(element).type(text)
  }

  press(key: Key) {
    return this.page.keyboard.press(key)
  }

  async screenshot() {
    return this.page.screenshot({ encoding: 'base64' })
  }

  /** Asks Gecko's accessibility tree (BiDi's accessibility locator) for the role and name. */
  async confirm(handle: Handle, target: Target) {
    const quote = (text: string) => JSON.stringify(text)
    // Gecko names the img role by its ARIA 1.3 name.
    const role = quote(target.role === 'img' ? 'image' : target.role)
    const query =
      typeof target.name === 'string'
        ? `[name=${quote(target.name)}][role=${role}]`
        : `[role=${role}]`
    const element = this.element(handle)
    // Asked of the element's parent: the engine walks that small subtree only.
    const parent = (await element.evaluateHandle((node) => node.parentElement ?? node)).asElement()
    if (!parent) return 'it has no parent element'
    const matches = await parent.$$(`::-p-aria(${query})`)
    const among = await element.evaluate((node, ...others) => others.includes(node), ...matches)
    await Promise.all([parent, ...matches].map((match) => match.dispose()))
    if (among) return null
    return `Gecko's accessibility tree has no such ${target.role} for it (${matches.length} ${target.role}s match ${query})`
  }

  async takeErrors() {
    await this.keepErrors()
    return this.errors.splice(0)
  }

  async close() {
    await this.browser.close()
  }

  private element(handle: Handle) {
    return handle as unknown as ElementHandle<Element>
  }

  private async keepErrors() {
    const errors = await this.page.evaluate(recordedErrors).catch(() => null)
    if (errors?.length) {
      this.errors.push(...errors)
      await this.page.evaluate(() => {
        ;(window as unknown as { engineErrors: string[] }).engineErrors.length = 0
      })
    }
  }
}
