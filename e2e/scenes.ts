import type { Locator, Page } from '@playwright/test'
import { locate, reach, type StartOptions } from './driver/playwright'
import { mainRows } from './driver/table'

/** Brings a fresh app (nothing loaded yet) to a scene. */
export type Road = (page: Page, options?: StartOptions) => Promise<void>

export interface Scene {
  name: string
  go: Road
  /** What shows once the scene is drawn. */
  shows: (page: Page) => Locator
}

/**
 * Every screen, dialog and sheet, with the road to it, from the scenes table: the offline walk,
 * the lock-down walk, the accessibility scan, the reflow check and the phone sizes run over it.
 */
export const scenes: Scene[] = mainRows.map((row) => ({
  name: row.name,
  go: (page, options) => reach(page, row, options),
  shows: (page) => locate(page, row.shows),
}))
