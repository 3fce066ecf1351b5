import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'

/** The build's stylesheets (the served `dist/`), by file name. */
export const builtStylesheets = () =>
  readdirSync(fileURLToPath(new URL('../dist/assets', import.meta.url))).filter((name) =>
    name.endsWith('.css'),
  )

/** Every element's computed style (and its ::before and ::after), by its place in the page. */
export type StyleSnapshot = Record<string, Record<string, string>>

export function computedStyles(page: Page): Promise<StyleSnapshot> {
  return page.evaluate(() => {
    const snapshot: Record<string, Record<string, string>> = {}
    const read = (style: CSSStyleDeclaration) => {
      const values: Record<string, string> = {}
      for (let i = 0; i < style.length; i += 1) values[style[i]] = style.getPropertyValue(style[i])
      return values
    }
    const walk = (element: Element, path: string) => {
      snapshot[path] = read(getComputedStyle(element))
      for (const pseudo of ['::before', '::after']) {
        const style = getComputedStyle(element, pseudo)
        if (style.content !== 'none') snapshot[path + pseudo] = read(style)
      }
      // The page's links and scripts come and go with the reordering; they draw nothing.
      ;[...element.children]
        .filter((child) => !/^(LINK|SCRIPT|STYLE)$/.test(child.tagName))
        .forEach((child, i) => walk(child, `${path} > ${child.tagName.toLowerCase()}:${i}`))
    }
    walk(document.body, 'body')
    return snapshot
  })
}

/**
 * Puts the page's stylesheets in another order than they arrived in: the page's own sheet
 * first, then every chunk's, the missing ones fetched, in reverse order of their names. The
 * page's own sheet comes last as the app loads (it is linked after the splash), and a chunk's
 * sheet arrives with the first screen that needs it.
 */
export function reorderStylesheets(page: Page, names: string[]) {
  const chunks = names
    .filter((name) => !name.startsWith('index-'))
    .sort()
    .reverse()
  const own = names.filter((name) => name.startsWith('index-'))
  return page.evaluate(
    async (order) => {
      // Fresh links in the new order, then the old ones gone: no moment without a sheet.
      const old = [...document.querySelectorAll('link[rel="stylesheet"]')]
      await Promise.all(
        order.map((name) => {
          const link = document.createElement('link')
          link.rel = 'stylesheet'
          link.href = new URL(`assets/${name}`, document.baseURI).href
          document.head.append(link)
          return new Promise((resolve, reject) => {
            link.onload = resolve
            link.onerror = reject
          })
        }),
      )
      for (const link of old) link.remove()
    },
    [...own, ...chunks],
  )
}

/** The properties that differ between two snapshots of the same screen, a few at most. */
export function differences(before: StyleSnapshot, after: StyleSnapshot, most = 12) {
  const found: string[] = []
  for (const path of new Set([...Object.keys(before), ...Object.keys(after)])) {
    const [a = {}, b = {}] = [before[path], after[path]]
    for (const property of new Set([...Object.keys(a), ...Object.keys(b)]))
      if (a[property] !== b[property])
        found.push(
          `${path.split(' > ').slice(-3).join(' > ')} ${property}: ${a[property]} / ${b[property]}`,
        )
    if (found.length >= most) break
  }
  return found.slice(0, most)
}

/**
 * Style rules of the page that sit outside every cascade layer (they would beat every layered
 * rule), and the layers the page's first stylesheet declares, in their order.
 */
export function cascadeLayers(page: Page) {
  return page.evaluate(() => {
    const unlayered: string[] = []
    for (const sheet of document.styleSheets)
      for (const rule of sheet.cssRules)
        if (!(rule instanceof CSSLayerBlockRule || rule instanceof CSSLayerStatementRule))
          unlayered.push(`${sheet.href ?? 'inline style'}: ${rule.cssText.slice(0, 60)}`)
    const declared = [...document.styleSheets[0].cssRules].flatMap((rule) =>
      rule instanceof CSSLayerStatementRule
        ? [...rule.nameList]
        : rule instanceof CSSLayerBlockRule
          ? [rule.name]
          : [],
    )
    return { unlayered, declared: [...new Set(declared)] }
  })
}
