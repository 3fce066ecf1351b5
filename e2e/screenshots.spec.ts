import { expect, test, type Page } from '@playwright/test'
import { phoneOfSize, type Size } from './driver/phone'
import { reach } from './driver/playwright'
import { table } from './driver/table'
import { pinFonts } from './pinnedFonts'

/**
 * What every scene and gallery row of the table looks like, light and dark, on a common phone
 * and a small one (a row with a screen of its own on that one only), against the pictures in
 * e2e/screenshots/ (`npm run screenshots:update` draws them again).
 */
const sizes: Size[] = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]
const themes = ['light', 'dark'] as const
// The date picker shows the month of the day the app runs on.
const day = new Date('2025-06-15T10:30:00Z')

/**
 * The verify-code countdown ticks in real time while the road is walked, so the seconds it shows
 * depend on how long the road took: masked.
 */
const running = (page: Page) => page.getByText(/^\d{2}s$/)

const fileName = (...parts: string[]) =>
  `${parts
    .join(' ')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}.png`

/** Each row at its sizes, named by both; a gallery row of a small phone the size matrix has is one. */
const shots = new Map<string, { row: (typeof table)[number]; size: Size }>()
for (const row of table) {
  const own = 'size' in row ? row.size : undefined
  for (const size of own ? [own] : sizes) {
    const name = own ? row.name : `${row.name} ${size.width}x${size.height}`
    if (!shots.has(name)) shots.set(name, { row, size })
  }
}

for (const [name, { row, size }] of shots)
  test.describe(name, () => {
    test.use(phoneOfSize(size))
    for (const theme of themes)
      test(theme, async ({ page }) => {
        await pinFonts(page)
        await reach(page, row, { stored: { setIsDark: String(theme === 'dark') }, time: day })
        await page.evaluate(() => document.fonts.ready)
        await expect(page).toHaveScreenshot(fileName(name, theme), { mask: [running(page)] })
      })
  })
