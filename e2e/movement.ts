import type { Page } from '@playwright/test'
import { pageAttributes } from './support'

/**
 * Records, from the app's start, the height of each page's scroller in the first frame that
 * draws it (a tab's own scroller from when the tab is drawn). A part drawn after its page's
 * first frame must come at the height kept for it, so that nothing in the page moves, below the
 * fold as much as in sight. Heights, not layout shifts: Chromium reports no shift inside a page
 * that is sliding in (a room too tall above the fold moved what follows it with none).
 */
export const recordFirstHeights = (page: Page) =>
  page.addInitScript(() => {
    const heights = new Map<Element, number>()
    Object.assign(window, { __firstHeights: heights })
    const frame = () => {
      for (const layer of document.querySelectorAll('[data-kind="page"]:not([data-leaving])')) {
        const scroller = [...layer.querySelectorAll('*')].find((box) =>
          /auto|scroll/.test(getComputedStyle(box).overflowY),
        )
        if (scroller && !heights.has(scroller)) heights.set(scroller, scroller.scrollHeight)
      }
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })

/** Each page in sight whose scroller is not as tall as in its first frame. */
export const grownSinceFirstFrame = (page: Page) =>
  page.evaluate(({ kind, route, outOfLayout }) => {
    const heights = (window as unknown as { __firstHeights: Map<Element, number> }).__firstHeights
    const grown: string[] = []
    for (const [scroller, first] of heights) {
      const layer = scroller.closest(`[${kind}]`)
      if (!scroller.isConnected || !layer || layer.hasAttribute(outOfLayout)) continue
      const now = scroller.scrollHeight
      if (now !== first) grown.push(`${layer.getAttribute(route)}: ${first} -> ${now} px`)
    }
    return grown
  }, pageAttributes)
