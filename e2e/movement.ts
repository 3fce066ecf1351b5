import type { Page } from '@playwright/test'

/**
 * Records, from the app's start, what moves once drawn: every layout shift (those right after a
 * tap too, which the browser's own score leaves out) and the height of each page's scroller in
 * the first frame that draws it (a tab's own scroller from when the tab is drawn). A part drawn
 * after its page's first frame must come at the height kept for it, below the fold as much as
 * in sight.
 */
export const recordMovement = (page: Page) =>
  page.addInitScript(() => {
    const shifts: string[] = []
    const heights = new Map<Element, number>()
    Object.assign(window, { __movement: { shifts, heights } })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number
        sources: { node?: Node }[]
      })[]) {
        const moved = entry.sources.map((source) => source.node?.nodeName ?? '?').join(', ')
        if (entry.value > 0) shifts.push(`${entry.value.toFixed(4)} (${moved})`)
      }
    }).observe({ type: 'layout-shift', buffered: true })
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

/** The shifts recorded, and each page in sight whose scroller is not as tall as when first drawn. */
export const movement = (page: Page) =>
  page.evaluate(() => {
    const { shifts, heights } = (
      window as unknown as { __movement: { shifts: string[]; heights: Map<Element, number> } }
    ).__movement
    const grown: string[] = []
    for (const [scroller, first] of heights) {
      const layer = scroller.closest('[data-kind]')
      if (!scroller.isConnected || !layer || layer.hasAttribute('data-covered')) continue
      const now = scroller.scrollHeight
      if (now !== first) grown.push(`${layer.getAttribute('data-route')}: ${first} -> ${now} px`)
    }
    return { shifts, grown }
  })
