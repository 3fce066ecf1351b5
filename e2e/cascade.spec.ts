import { expect, test } from '@playwright/test'
import { layerOrder } from '../scripts/build/cssLayers.mjs'
import { reach, settle } from './driver/playwright'
import { mainRows } from './driver/table'
import {
  builtStylesheets,
  cascadeLayers,
  computedStyles,
  differences,
  reorderStylesheets,
} from './cascade'

// Each scene reached by its road, then again with every stylesheet of the build in another
// order: a screen's rule and a widget's relate by their layers, not by which chunk came last.
test.describe('the cascade ignores the order stylesheets arrive in', () => {
  for (const row of mainRows) {
    test(row.name, async ({ page }) => {
      await reach(page, row)
      // The toasts are gone before the first look: a message spoken on a tab's tap (a toast for
      // screen readers) would otherwise fade and go between the looks.
      await page.clock.fastForward(10_000)
      await expect(page.locator('[aria-live] > *')).toHaveCount(0)
      await settle(page)
      const asArrived = await computedStyles(page)
      await reorderStylesheets(page, builtStylesheets())
      expect(differences(asArrived, await computedStyles(page))).toEqual([])
      const { unlayered, declared } = await cascadeLayers(page)
      expect(unlayered, 'rules outside every layer').toEqual([])
      expect(declared, "the layers' order, in the page's first stylesheet").toEqual(layerOrder)
    })
  }
})
