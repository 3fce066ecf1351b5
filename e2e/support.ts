import { expect, type Page } from '@playwright/test'
import { begin, perform, topPage, type StartOptions } from './driver/playwright'
import { button } from './driver/table'

export {
  advance,
  drawnPages,
  openApp,
  pageAttributes,
  routeLayer,
  pagesOnStack,
  stackElement,
  stackPageLayers,
  topLayer,
  topPage,
  type StartOptions,
} from './driver/playwright'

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

/** From a fresh start to the login screen (the splash lasts four seconds). */
export const openLogin = (page: Page, options?: StartOptions) => begin(page, 'login', options)

/** From a fresh start into the tab shell, on its Home tab. */
export const openShell = (page: Page, options?: StartOptions) => begin(page, 'shell', options)

/** From a fresh start to home's drawer, open over the tab shell. */
export const openDrawer = (page: Page, options?: StartOptions) => begin(page, 'drawer', options)

/** From a fresh start, through the drawer, to the screen of one of its entries. */
export async function openFromDrawer(page: Page, entry: string, options?: StartOptions) {
  await openDrawer(page, options)
  await perform(page, { tap: button(entry) })
}

/** The screen background of the page on top. */
export async function expectBackground(page: Page, colour: string) {
  await expect(topPage(page)).toHaveCSS('background-color', colour)
}
