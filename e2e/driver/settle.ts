import type { Page } from '@playwright/test'
import { screenAtRest } from './atRest'
import { atRestSelectors } from './selectors'

/** Waits until the screen is at rest (see `screenAtRest`). */
export const settle = (page: Page) => page.evaluate(screenAtRest, atRestSelectors)
