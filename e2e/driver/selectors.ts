import { pageAttributes, withAttribute } from '../../src/platform/pageAttributes'

/** What the driver looks for in the page, from the attributes the app writes. */
const { kind, leaving, moving, scrolling, inert } = pageAttributes

export { pageAttributes, withAttribute }

/** A route's layer: a page, dialog, sheet or drawer. */
export const layer = withAttribute(kind)
export const pageLayer = withAttribute(kind, 'page')
/** Not a page that has left the stack and is still drawn for its slide. */
const onStack = `:not(${withAttribute(leaving)})`
/** The one layer that takes input is the top one. */
export const takesInput = `:not(${withAttribute(inert)})`
/** Layers of the stack (pages, dialogs, sheets, the drawer), without a page sliding out. */
export const stackLayers = `${layer}${onStack}`
/** The pages of the stack, without one sliding out. */
export const stackPageLayers = `${pageLayer}${onStack}`
/** Something on its way: a page sliding out, the stack moving, a scroller coming to rest. */
export const underWay = [leaving, moving, scrolling].map((name) => withAttribute(name)).join(', ')
