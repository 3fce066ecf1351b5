/**
 * The attributes the app writes for what moves and what is drawn, read by the tests' driver and
 * the bench (which import this module) and by the stylesheets (which name them again).
 */
export const pageAttributes = {
  /** A route's layer on the stack, by the route's kind: page, dialog, sheet or drawer. */
  kind: 'data-kind',
  /** A layer's route name: "/home", "sheet:comments". */
  route: 'data-route',
  /** A covered page, out of the layout (nothing of it is drawn). */
  outOfLayout: 'data-out-of-layout',
  /** An uncovered page back in the layout for a frame before it is shown (see outOfLayout.ts). */
  unveiling: 'data-unveiling',
  /** A route that has left the stack, drawn until its slide ends: exit (above), under, closed. */
  leaving: 'data-leaving',
  /** The page beneath a back swipe, drawn while the finger drags the page above away. */
  uncovered: 'data-uncovered',
  /** A page popped by the back swipe: it slides on from where the finger left it. */
  swiped: 'data-swiped',
  /** The stack while a route moves or its draw is on its way: it takes no taps. */
  moving: 'data-moving',
  /** The stack while a page asked for waits for its code (taps are taken meanwhile). */
  loading: 'data-loading',
  /** A scroller on its way to rest (the news pager after a tap or a swipe). */
  scrolling: 'data-scrolling',
  /** The room of a part drawn a commit after its page's first frame, until it is drawn. */
  drawnLater: 'data-drawn-later',
  /** Every layer out of the accessibility tree: all but the top, once it has the focus. */
  inert: 'inert',
} as const

/** A selector for elements with the attribute, or with that value of it. */
export const withAttribute = (name: string, value?: string) =>
  value === undefined ? `[${name}]` : `[${name}="${value}"]`
