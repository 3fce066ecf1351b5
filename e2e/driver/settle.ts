import type { Page } from '@playwright/test'
import { screenAtRest } from './atRest'
import { underWay } from './selectors'

/** Waits until the screen is at rest (see `screenAtRest`). */
export const settle = (page: Page) => page.evaluate(screenAtRest, underWay)
