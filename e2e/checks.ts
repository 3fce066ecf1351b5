import type { Page } from '@playwright/test'

export { settle } from './driver/settle'

/**
 * Texts on the page on top that the user cannot see whole: cut off by a box that clips without
 * scrolling, or pushed out of the screen sideways. A text inside a scrolling box counts as
 * reachable. Pages beneath a dialog or sheet are checked in their own scenes.
 */
export function lostTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const clips = (value: string) => value === 'hidden' || value === 'clip'
    // The visually hidden pattern: text for screen readers only, never on the screen.
    const screenReaderOnly = (style: CSSStyleDeclaration) =>
      style.position === 'absolute' &&
      (style.clip === 'rect(0px, 0px, 0px, 0px)' || style.clipPath === 'inset(50%)')
    const scrolls = (value: string) => value === 'auto' || value === 'scroll'
    const lost: string[] = []
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      )
      if (!ownText || element.closest('[inert]')) continue
      if (!element.checkVisibility({ visibilityProperty: true })) continue
      const range = document.createRange()
      range.selectNodeContents(element)
      let box = range.getBoundingClientRect()
      const label = element.textContent?.trim().slice(0, 40) ?? ''
      const style = getComputedStyle(element)
      if (screenReaderOnly(style)) continue
      if (clips(style.overflowX) && element.scrollWidth > element.clientWidth + 1) {
        lost.push(`${label} (cut at its end)`)
        continue
      }
      if (box.left < -1 || box.right > window.innerWidth + 1) {
        lost.push(`${label} (off the screen sideways)`)
        continue
      }
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(parent)
        const area = parent.getBoundingClientRect()
        const outY = box.top < area.top - 1 || box.bottom > area.bottom + 1
        const outX = box.left < area.left - 1 || box.right > area.right + 1
        if ((clips(overflowY) && outY) || (clips(overflowX) && outX)) {
          lost.push(`${label} (clipped)`)
          break
        }
        // Reachable by scrolling this box: from here on, the box itself must be seen.
        if (scrolls(overflowY) || scrolls(overflowX)) box = area
      }
    }
    return lost
  })
}

/** Controls on the page on top whose target is smaller than 44 x 44 px. */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls =
      'button, a[href], input, textarea, select, [role="tab"], [role="switch"], [role="checkbox"], [tabindex]:not([tabindex="-1"])'
    const small: string[] = []
    for (const element of document.querySelectorAll<HTMLElement>(controls)) {
      if (element.closest('[inert]') || !element.checkVisibility({ visibilityProperty: true }))
        continue
      const { width, height } = element.getBoundingClientRect()
      if (width < 44 || height < 44) {
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? ''
        small.push(
          `${element.tagName.toLowerCase()} "${name}" ${Math.round(width)}x${Math.round(height)}`,
        )
      }
    }
    return small
  })
}
