import { expect, type Page } from '@playwright/test'

/** Palette values as the browser reports them. */
export const css = {
  lightBackground: 'rgb(247, 247, 247)',
  darkBackground: 'rgb(28, 28, 30)',
  darkPanel: 'rgb(44, 44, 46)',
  white: 'rgb(255, 255, 255)',
  black: 'rgb(0, 0, 0)',
  accentGreen: 'rgb(6, 244, 104)',
  grey: 'rgb(142, 142, 147)',
} as const

export interface StartOptions {
  /** Raw values in the platform store before the app starts (e.g. { setIsDark: 'true' }). */
  stored?: Record<string, string>
  /** A store that throws on every access. */
  failingStore?: boolean
}

/** Opens the app with a controlled clock; the splash is showing. */
export async function openApp(
  page: Page,
  { stored = {}, failingStore = false }: StartOptions = {},
) {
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
  await page.clock.install()
  await page.goto('/')
  await expect(page.getByText('Talvora', { exact: true })).toBeVisible()
}

/** From a fresh start to the login screen (the splash lasts four seconds). */
export async function openLogin(page: Page, options?: StartOptions) {
  await openApp(page, options)
  await page.clock.fastForward(4000)
  await expect(page.getByRole('heading', { name: 'Hi, Welcome Back! 👋' })).toBeVisible()
}

/** From a fresh start into the tab shell, on its Home tab. */
export async function openShell(page: Page, options?: StartOptions) {
  await openLogin(page, options)
  await page.getByRole('button', { name: 'Continue with Email' }).click()
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true')
}

/** The route on top of the stack, page, dialog, sheet or drawer: the only one taking input. */
export const topLayer = (page: Page) => page.locator('[data-kind]:not([inert])').last()

/** The page on top of the stack (the only one taking input). */
export const topPage = (page: Page) => page.locator('[data-kind="page"]:not([inert])').last()

/** The screen background of the page on top. */
export async function expectBackground(page: Page, colour: string) {
  await expect(topPage(page)).toHaveCSS('background-color', colour)
}

/** Opens home's drawer from the tab shell. */
export async function openDrawer(page: Page, options?: StartOptions) {
  await openShell(page, options)
  await page.getByRole('button', { name: 'Open menu' }).click()
}

/** From a fresh start, through the drawer, to the screen of one of its entries. */
export async function openFromDrawer(page: Page, entry: string, options?: StartOptions) {
  await openDrawer(page, options)
  await page.getByRole('button', { name: entry }).click()
}
