import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { Builder, Key as Keys, Origin, WebElement, type WebDriver } from 'selenium-webdriver'
import type { Target } from '../driver/table'
import {
  findProgram,
  nameFits,
  phone,
  squash,
  tableRole,
  type EnginePage,
  type Handle,
  type Key,
} from './engine'
import { recordErrors, recordedErrors, tapPoint } from './inPage'

/**
 * WebKitGTK's MiniBrowser, driven by WebKitWebDriver (classic WebDriver over HTTP) under a
 * virtual X display of its own. The window cannot be narrower than 447 px, so GTK's font
 * scale zooms the page: a window of 780 px at 2 is 390 CSS px (devicePixelRatio stays 1). The
 * zoom is whole, as a phone's pixel ratio is: at a fraction (447 / 390) WebKit rounds every line
 * box to the window's pixels, and a page of text came out 1% shorter than in the other engines.
 */
const dpiScale = 2

const miniBrowserPaths = [
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/libexec/webkit2gtk-4.1/MiniBrowser',
]

/** What WebKit needs here, or why it cannot run (with the packages that bring it). */
export function webkitSetup() {
  const chosen = process.env.MINIBROWSER_PATH
  const driver = findProgram('WebKitWebDriver')
  const browser = chosen ? findProgram(chosen) : findProgram(...miniBrowserPaths)
  const display = findProgram('Xvfb')
  if (driver && browser && display) return { driver, browser, display }
  const missing = [
    !driver && 'WebKitWebDriver',
    !browser && (chosen ? `MINIBROWSER_PATH ${chosen}` : 'MiniBrowser'),
    !display && 'Xvfb',
  ]
  return `${missing.filter(Boolean).join(', ')} not found (apt-get install webkit2gtk-driver xvfb)`
}

export async function launchWebKit(baseURL: string, driverPort: number): Promise<EnginePage> {
  const setup = webkitSetup()
  if (typeof setup === 'string') throw new Error(`WebKit: ${setup}`)
  const children: ChildProcess[] = []
  const stop = () => {
    process.off('exit', stop)
    children.reverse().forEach((child) => child.kill())
  }
  // A worker that is ended leaves no display or driver behind.
  process.on('exit', stop)
  try {
    await portIsFree(driverPort)
    const display = await startDisplay(setup.display, children)
    const server = spawn(setup.driver, [`--port=${driverPort}`], {
      env: { ...process.env, DISPLAY: display, GDK_DPI_SCALE: String(dpiScale) },
      stdio: 'ignore',
    })
    children.push(server)
    await waitForServer(`http://127.0.0.1:${driverPort}/status`, server)
    const driver = await new Builder()
      .usingServer(`http://127.0.0.1:${driverPort}`)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: setup.browser, args: ['--automation'] },
      })
      .build()
    await fitWindow(driver)
    const version = String((await driver.getCapabilities()).get('browserVersion'))
    return new WebKitPage(driver, baseURL, await pointerScale(driver), stop, `WebKitGTK ${version}`)
  } catch (error) {
    stop()
    throw error
  }
}

/** Starts Xvfb on a free display number (it writes the number it took to a pipe). */
function startDisplay(program: string, children: ChildProcess[]) {
  const child = spawn(
    program,
    ['-displayfd', '3', '-screen', '0', '1280x1800x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    },
  )
  children.push(child)
  return new Promise<string>((resolve, reject) => {
    let text = ''
    child.stdio[3]!.on('data', (chunk: Buffer) => {
      text += chunk.toString()
      if (text.includes('\n')) resolve(`:${text.trim()}`)
    })
    child.on('exit', (code) => reject(new Error(`Xvfb exited (${code}) before it gave a display`)))
  })
}

/** Another program on the port would answer in the driver's place. */
function portIsFree(port: number) {
  return new Promise<void>((resolve, reject) => {
    const probe = createServer()
    probe.once('error', () => reject(new Error(`WebKit: port ${port} is taken (ENGINES_PORT)`)))
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()))
  })
}

async function waitForServer(url: string, child: ChildProcess) {
  for (let tries = 0; tries < 100; tries++) {
    if (child.exitCode !== null) throw new Error(`WebKitWebDriver exited (${child.exitCode})`)
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error(`WebKitWebDriver did not answer at ${url}`)
}

/** Sizes the window so that the page measures the phone's CSS size. */
async function fitWindow(driver: WebDriver) {
  const window = driver.manage().window()
  let height = Math.round(phone.height * dpiScale) + 40
  for (let tries = 0; tries < 3; tries++) {
    await window.setRect({ x: 0, y: 0, width: Math.round(phone.width * dpiScale), height })
    const [width, inner] = await driver.executeScript<[number, number]>(
      'return [innerWidth, innerHeight]',
    )
    if (width !== phone.width) {
      throw new Error(`WebKit: the page is ${width} px wide, not ${phone.width} (GDK_DPI_SCALE)`)
    }
    if (inner === phone.height) return
    height += Math.round((phone.height - inner) * dpiScale)
  }
}

/**
 * WebKitWebDriver places pointer input in window pixels, not in the page's CSS px, so under a
 * font scale a tap lands short of its point. Measured once: a tap on the blank page, read back.
 */
async function pointerScale(driver: WebDriver) {
  await driver.executeScript(`
    window.engineTaps = []
    document.addEventListener('pointerdown', (event) => engineTaps.push(event.clientX), true)`)
  await driver
    .actions()
    .move({ x: 300, y: 300, origin: Origin.VIEWPORT })
    .press()
    .release()
    .perform()
  const [landed] = await driver.executeScript<number[]>('return window.engineTaps')
  if (!landed) throw new Error('WebKit: a tap on the blank page was not seen')
  return 300 / landed
}

class WebKitPage implements EnginePage {
  readonly engine = 'webkit'
  private errors: string[] = []

  constructor(
    private driver: WebDriver,
    private baseURL: string,
    private pointerScale: number,
    private stop: () => void,
    readonly version: string,
  ) {}

  async goto(path: string) {
    await this.keepErrors()
    await this.driver.get(new URL(path, this.baseURL).href)
    await this.driver.executeScript(recordErrors)
  }

  async reload() {
    await this.keepErrors()
    await this.driver.navigate().refresh()
    await this.driver.executeScript(recordErrors)
  }

  run<A extends unknown[], R>(fn: (...args: A) => R, ...args: unknown[]) {
    return this.driver.executeScript<Awaited<R>>(fn, ...args)
  }

  async locate<A extends unknown[]>(fn: (...args: A) => Element | string, ...args: unknown[]) {
    const found = await this.driver.executeScript<WebElement | string>(fn, ...args)
    return found instanceof WebElement ? (found as unknown as Handle) : found
  }

  async click(element: Handle) {
    const point = await this.driver.executeScript<[number, number] | string>(tapPoint, element)
    if (typeof point === 'string') throw new Error(point)
    const [x, y] = point.map((value) => Math.round(value * this.pointerScale))
    await this.driver.actions().move({ x, y, origin: Origin.VIEWPORT }).press().release().perform()
  }

  type(element: Handle, text: string) {
    return this.element(element).sendKeys(text)
  }

  press(key: Key) {
    const codes = { Tab: Keys.TAB, ArrowLeft: Keys.ARROW_LEFT, ArrowRight: Keys.ARROW_RIGHT }
    return this.driver.actions().sendKeys(codes[key]).perform()
  }

  screenshot() {
    return this.driver.takeScreenshot()
  }

  async confirm(handle: Handle, target: Target) {
    const element = this.element(handle)
    const role = tableRole(await element.getAriaRole())
    const name = squash(await element.getAccessibleName())
    if (role === target.role && nameFits(name, target.name)) return null
    return `WebKit's accessibility gives it role ${role}, name ${JSON.stringify(name)}`
  }

  async takeErrors() {
    await this.keepErrors()
    return this.errors.splice(0)
  }

  async close() {
    try {
      await this.driver.quit()
    } finally {
      this.stop()
    }
  }

  private element(handle: Handle) {
    return handle as unknown as WebElement
  }

  /** The page's own list goes with it on a load: keep it first. */
  private async keepErrors() {
    const errors = await this.driver
      .executeScript<string[] | null>(recordedErrors)
      .catch(() => null)
    if (errors) {
      this.errors.push(...errors)
      await this.driver.executeScript('window.engineErrors.length = 0')
    }
  }
}
