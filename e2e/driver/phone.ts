import { devices, type BrowserContextOptions, type LaunchOptions } from '@playwright/test'
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs'

export interface Size {
  width: number
  height: number
}

const device = (size: Size, scale: number, touch: boolean, userAgent: string) =>
  ({
    viewport: size,
    screen: size,
    deviceScaleFactor: scale,
    isMobile: touch,
    hasTouch: touch,
    userAgent,
  }) satisfies BrowserContextOptions

/** The same phone with another screen. */
export const phoneOfSize = (size: Size) => device(size, 3, true, devices['Pixel 7'].userAgent)

/** The phone every browser test, the gallery and the bench run on: 390 x 844, touch, 3x. */
export const phone = phoneOfSize({ width: 390, height: 844 })

/** Phone screens people hold, from the smallest in use to a large one (CSS px). */
export const phoneSizes: Size[] = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
]

/** A desktop browser window, where the app sits in a phone-sized frame: no touch, 1x. */
export const desktop = device(
  { width: 1280, height: 800 },
  1,
  false,
  devices['Desktop Chrome'].userAgent,
)

/** The Chromium found on this machine, with no download (see scripts/chromium.mjs). */
export const launchOptions = async (): Promise<LaunchOptions> => ({
  executablePath: await findChromium(),
  args: chromiumArgs,
})
