/*
 * Registers a describe per gallery scene and, inside it, a test per theme that reaches the scene
 * and saves its screenshot. The list is filtered on import.
 */
import { join } from 'node:path'
import { test } from '@playwright/test'
import { phoneOfSize } from '../../e2e/driver/phone'
import { reach } from '../../e2e/driver/playwright'
import { galleryScenes, shotName, shotsDir, themes } from './gallery'

// Every scene of the table, its extra states too, light and dark.
for (const scene of galleryScenes) {
  test.describe(scene.name, () => {
    // Set inside the describe, so the size holds for this scene alone.
    if ('size' in scene && scene.size) test.use(phoneOfSize(scene.size))
    for (const theme of themes) {
      test(theme, async ({ page }) => {
        await reach(page, scene, { stored: { setIsDark: String(theme === 'dark') } })
        await page.screenshot({
          path: join(shotsDir, shotName(scene.name, theme)),
          animations: 'disabled',
        })
      })
    }
  })
}
