import type { Page } from '@playwright/test'
import { screenAtRest } from './atRest'

/** Waits until the screen is at rest (see `screenAtRest`). */
export const settle = (page: Page) => page.evaluate(screenAtRest)
