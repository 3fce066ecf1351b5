import type { Page } from '@playwright/test'

/**
 * What a screen size breaks, on the route on top (pages beneath a dialog are checked in their own
 * scenes): a text outside the panel that holds it (a dialog, a card, a button: a rounded box with
 * its own background), anything past the sides of the screen, blocks of a panel that overlap
 * (or, spread down a card, are left less than 4 px apart), and a row of chips in a card broken onto a second line where the screen is `rowsHoldFrom` px
 * wide or more.
 */
export function layoutFaults(page: Page, { rowsHoldFrom = 360 } = {}): Promise<string[]> {
  return page.evaluate((rowsHoldFrom) => {
    const faults = new Set<string>()
    // The stack of routes fills the screen.
    const screen = document.querySelector('[data-kind]')!.parentElement!.getBoundingClientRect()
    const slack = 1
    const minimumRoom = 4
    const label = (element: Element) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? '')
        .trim()
        .replace(/\s+/g, ' ')
        .slice(0, 40) || element.tagName.toLowerCase()
    // The visually hidden pattern: text for screen readers only, never on the screen.
    const screenReaderOnly = (element: Element) => {
      const style = getComputedStyle(element)
      return (
        style.position === 'absolute' &&
        (style.clip === 'rect(0px, 0px, 0px, 0px)' || style.clipPath === 'inset(50%)')
      )
    }
    const shown = (element: Element) => {
      if (element.closest('[inert], [aria-hidden="true"]')) return false
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        return false
      for (let at: Element | null = element; at; at = at.parentElement)
        if (screenReaderOnly(at)) return false
      return true
    }
    const inFlow = (element: Element) => !/absolute|fixed/.test(getComputedStyle(element).position)
    type Box = { left: number; right: number; top: number; bottom: number }
    /** The part of a box not cut off by a box around it that clips or scrolls. */
    const visiblePart = (element: Element, box: Box, upTo?: Element): Box => {
      let { left, right, top, bottom } = box
      for (let around = element.parentElement; around && around !== upTo;) {
        const style = getComputedStyle(around)
        const area = around.getBoundingClientRect()
        if (style.overflowX !== 'visible')
          [left, right] = [Math.max(left, area.left), Math.min(right, area.right)]
        if (style.overflowY !== 'visible')
          [top, bottom] = [Math.max(top, area.top), Math.min(bottom, area.bottom)]
        around = around.parentElement
      }
      return { left, right, top, bottom }
    }
    const empty = (box: Box) => box.right - box.left < 0.5 || box.bottom - box.top < 0.5
    const painted = (style: CSSStyleDeclaration) =>
      style.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
      style.backgroundImage !== 'none' ||
      style.boxShadow !== 'none'
    /** A rounded box with its own background, smaller than the screen: a dialog, card, chip. */
    const isPanel = (element: Element) => {
      const style = getComputedStyle(element)
      const box = element.getBoundingClientRect()
      return (
        parseFloat(style.borderTopLeftRadius) >= 4 &&
        painted(style) &&
        (box.width < screen.width - 1 || box.height < screen.height - 1)
      )
    }
    const top = [...document.querySelectorAll('[data-kind]:not([data-leaving]):not([inert])')].at(
      -1,
    )
    if (!top) return ['no route on top']
    const all = [top, ...top.querySelectorAll('*')].filter(shown)

    // Nothing past the sides of the screen, and no sideways scroll of the whole page.
    for (const element of all) {
      const part = visiblePart(element, element.getBoundingClientRect())
      if (empty(part)) continue
      if (part.left < screen.left - slack || part.right > screen.right + slack)
        faults.add(`${label(element)}: past the side of the screen`)
    }
    if (document.documentElement.scrollWidth > innerWidth + slack)
      faults.add('the page scrolls sideways')

    // Texts inside the content box of the panel that holds them.
    for (const element of all) {
      const text = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      )
      if (!text) continue
      let panel: Element | null = element
      while (panel && panel !== top && !isPanel(panel)) panel = panel.parentElement
      if (!panel || panel === top) continue
      const range = document.createRange()
      range.selectNodeContents(element)
      const part = visiblePart(element, range.getBoundingClientRect(), panel)
      if (empty(part)) continue
      const box = panel.getBoundingClientRect()
      const style = getComputedStyle(panel)
      const inset = (side: 'Top' | 'Right' | 'Bottom' | 'Left') =>
        parseFloat(style[`padding${side}`]) + parseFloat(style[`border${side}Width`])
      const outside =
        part.left < box.left + inset('Left') - slack ||
        part.right > box.right - inset('Right') + slack ||
        part.top < box.top + inset('Top') - slack ||
        part.bottom > box.bottom - inset('Bottom') + slack
      if (outside) faults.add(`${label(element)}: outside its panel (${label(panel)})`)
    }

    // Blocks of a panel side by side or one under another, never over each other.
    for (const panel of all.filter(isPanel)) {
      const blocks = [...panel.children].filter((child) => shown(child) && inFlow(child))
      const boxes = blocks.map((block) => block.getBoundingClientRect())
      boxes.forEach((a, i) =>
        boxes.slice(i + 1).forEach((b, j) => {
          const x = Math.min(a.right, b.right) - Math.max(a.left, b.left)
          const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)
          if (x > slack && y > slack)
            faults.add(
              `${label(blocks[i])} and ${label(blocks[i + 1 + j])}: overlap in ${label(panel)}`,
            )
        }),
      )
    }

    // Blocks a panel spreads apart down its height (a card of fixed pitch) keep some room.
    for (const panel of all.filter(isPanel)) {
      const style = getComputedStyle(panel)
      if (!style.display.endsWith('flex') || !style.flexDirection.startsWith('column')) continue
      if (!style.justifyContent.startsWith('space-')) continue
      const blocks = [...panel.children].filter(shown)
      for (let i = 1; i < blocks.length; i += 1) {
        const room =
          blocks[i].getBoundingClientRect().top - blocks[i - 1].getBoundingClientRect().bottom
        if (room < minimumRoom)
          faults.add(
            `${label(blocks[i - 1])} and ${label(blocks[i])}: ${Math.round(room)} px apart in ${label(panel)}`,
          )
      }
    }

    // A row of chips in a card on one line, where the screen is wide enough.
    if (screen.width >= rowsHoldFrom) {
      for (const row of all) {
        const style = getComputedStyle(row)
        if (
          !style.display.endsWith('flex') ||
          style.flexDirection !== 'row' ||
          style.flexWrap !== 'wrap'
        )
          continue
        let card = row.parentElement
        while (card && card !== top && !isPanel(card)) card = card.parentElement
        if (!card || card === top) continue
        // A child wholly below the first one starts a line of its own.
        const [first, ...rest] = [...row.children]
          .filter((child) => shown(child) && inFlow(child))
          .map((child) => child.getBoundingClientRect())
        if (first && rest.some((box) => box.top >= first.bottom - slack))
          faults.add(`${label(row)}: a row broken onto more lines`)
      }
    }
    return [...faults]
  }, rowsHoldFrom)
}

/** Collapses the header of a page that has one (scrolled to its end), then looks again. */
export async function collapseHeader(page: Page) {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-kind="page"]:not([inert])')].at(-1)
    const scroller = top?.querySelector<HTMLElement>('[style*="--range"]')
    if (!scroller) return false
    scroller.scrollTo({ top: scroller.scrollHeight, behavior: 'instant' })
    return true
  })
}

/**
 * Titles in the header of the page on top that are not whole on the screen, or, with the header
 * collapsed, not inside it.
 */
export function titlesOffScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-kind="page"]:not([inert])')].at(-1)
    const screen = document.querySelector('[data-kind]')!.parentElement!.getBoundingClientRect()
    const scroller = top?.querySelector<HTMLElement>('[style*="--range"]')
    const collapsed = Number(scroller?.style.getPropertyValue('--collapse') ?? 0) >= 1
    const off: string[] = []
    for (const title of top?.querySelectorAll('header h1, header h2') ?? []) {
      const range = document.createRange()
      range.selectNodeContents(title)
      const box = range.getBoundingClientRect()
      const header = title.closest('header')!.getBoundingClientRect()
      const [from, to] = collapsed ? [header.top, header.bottom] : [screen.top, screen.bottom]
      if (box.top < Math.max(from, screen.top) - 1 || box.bottom > to + 1)
        off.push(
          `${title.textContent?.trim()}: ${Math.round(box.top)} to ${Math.round(box.bottom)}, ` +
            `${collapsed ? 'collapsed header' : 'screen'} ${Math.round(from)} to ${Math.round(to)}`,
        )
    }
    return off
  })
}

/**
 * Texts of the route on top whose middle (each line's) another painted element of the same
 * scrolling content lies over: a button over a label, a picture over a caption. A bar over
 * scrolled content (fixed, or pinned as a collapsed header is) does not count; nor do texts out
 * of sight.
 */
export function coveredTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-kind]:not([data-leaving]):not([inert])')].at(
      -1,
    )
    if (!top) return ['no route on top']
    // Whatever takes no taps still covers: every element answers hit tests while this runs.
    const probe = document.createElement('style')
    probe.textContent = '* { pointer-events: auto !important; }'
    document.head.append(probe)
    const label = (element: Element) =>
      (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40) ||
      element.tagName.toLowerCase()
    const scrollerOf = (element: Element) => {
      for (let at = element.parentElement; at; at = at.parentElement)
        if (/auto|scroll/.test(getComputedStyle(at).overflowY)) return at
      return null
    }
    /** The bar an element is pinned in (sticky or fixed), over the content that scrolls. */
    const pinnedIn = (element: Element) => {
      for (let at: Element | null = element; at && at !== top; at = at.parentElement)
        if (/sticky|fixed/.test(getComputedStyle(at).position)) return at
      return null
    }
    const ownText = (element: Element) =>
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      )
    const paints = (element: Element) => {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        return false
      if (/^(IMG|SVG|CANVAS|VIDEO|PICTURE)$/i.test(element.tagName)) return true
      const style = getComputedStyle(element)
      return (
        !/^(rgba\(0, 0, 0, 0\)|transparent)$/.test(style.backgroundColor) ||
        style.backgroundImage !== 'none' ||
        ownText(element)
      )
    }
    const covered: string[] = []
    try {
      for (const element of top.querySelectorAll('*')) {
        if (!ownText(element) || element.closest('[aria-hidden="true"]')) continue
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
        const range = document.createRange()
        range.selectNodeContents(element)
        for (const line of range.getClientRects()) {
          if (line.width < 1 || line.height < 1) continue
          const [x, y] = [line.left + line.width / 2, line.top + line.height / 2]
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue
          const stack = document.elementsFromPoint(x, y)
          const own = stack.findIndex((hit) => hit === element || element.contains(hit))
          // Out of sight (scrolled away, clipped): nothing to cover.
          if (own < 0) continue
          const over = stack
            .slice(0, own)
            .find(
              (hit) =>
                !hit.contains(element) &&
                top.contains(hit) &&
                scrollerOf(hit) === scrollerOf(element) &&
                pinnedIn(hit) === pinnedIn(element) &&
                paints(hit),
            )
          if (over) {
            covered.push(`${label(element)}: under ${label(over)}`)
            break
          }
        }
      }
    } finally {
      probe.remove()
    }
    return covered
  })
}
