import { pageAttributes, withAttribute } from '../../src/platform/pageAttributes'

/** What the driver looks for in the page, from the attributes the app writes. */
const { kind, leaving, unveiling, moving, loading, scrolling, drawnLater, inert } = pageAttributes

export { pageAttributes, withAttribute }

/** A route's layer: a page, dialog, sheet or drawer. */
export const layer = withAttribute(kind)
export const pageLayer = withAttribute(kind, 'page')
/** Not a page that has left the stack and is still drawn for its slide. */
const onStack = `:not(${withAttribute(leaving)})`
/** In the accessibility tree and taking input: the top route (and, a moment, the one left). */
export const takesInput = `:not(${withAttribute(inert)})`
/** Layers of the stack (pages, dialogs, sheets, the drawer), without a page sliding out. */
export const stackLayers = `${layer}${onStack}`
/** The pages of the stack, without one sliding out. */
export const stackPageLayers = `${pageLayer}${onStack}`
/**
 * Something on its way: a page sliding out or coming back, the stack moving or waiting for a
 * page's code, a scroller coming to rest, a part still to be drawn.
 */
const underWay = [leaving, unveiling, moving, loading, scrolling, drawnLater]
  .map((name) => withAttribute(name))
  .join(', ')
/** What `screenAtRest` waits for: nothing under way, one layer in the accessibility tree. */
export const atRestSelectors = { underWay, inTree: `${layer}${takesInput}` }
