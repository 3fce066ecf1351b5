import type { Locator, Page } from '@playwright/test'

/** The accent green at an opacity, as `shadowColour` reads it: red, green, blue 0-255, alpha. */
export const accentGreenAt = (alpha: number) => [6, 244, 104, alpha]

/**
 * The colour of an element's (first) shadow as [r, g, b, alpha], whichever syntax the engine
 * computes (`rgba(...)`, or `color(srgb ...)` for a mixed colour).
 */
export const shadowColour = (element: Locator) =>
  element.evaluate((node) => {
    const shadow = getComputedStyle(node).boxShadow
    const srgb = /color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)/.exec(shadow)
    if (srgb)
      return [
        ...srgb.slice(1, 4).map((part) => Math.round(Number(part) * 255)),
        Number(srgb[4] ?? 1),
      ]
    const rgb = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(shadow)
    return rgb ? [...rgb.slice(1, 4).map(Number), Number(rgb[4] ?? 1)] : shadow
  })

/** The width of an element's content (its children and the gaps between) and its padding. */
export const contentWidth = (element: Locator) =>
  element.evaluate((node) => {
    const range = document.createRange()
    range.selectNodeContents(node)
    const style = getComputedStyle(node)
    return (
      range.getBoundingClientRect().width +
      parseFloat(style.paddingLeft) +
      parseFloat(style.paddingRight) +
      parseFloat(style.borderLeftWidth) +
      parseFloat(style.borderRightWidth)
    )
  })

/** The faces Chromium draws an element's own text in (its DevTools protocol), by full name. */
export async function renderedFaces(page: Page, element: Locator) {
  const session = await page.context().newCDPSession(page)
  await element.evaluate((node) => node.setAttribute('data-faces-probe', ''))
  try {
    await session.send('DOM.enable')
    await session.send('CSS.enable')
    const { root } = await session.send('DOM.getDocument')
    const { nodeId } = await session.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-faces-probe]',
    })
    const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId })
    return fonts.map((font) => font.familyName)
  } finally {
    await element.evaluate((node) => node.removeAttribute('data-faces-probe'))
    await session.detach()
  }
}
