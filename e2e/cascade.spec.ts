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
      const asArrived = await computedStyles(page)
      await reorderStylesheets(page, builtStylesheets())
      await settle(page)
      expect(differences(asArrived, await computedStyles(page))).toEqual([])
      const { unlayered, declared } = await cascadeLayers(page)
      expect(unlayered, 'rules outside every layer').toEqual([])
      expect(declared, "the layers' order, in the page's first stylesheet").toEqual(layerOrder)
    })
  }
})
