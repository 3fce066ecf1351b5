/**
 * The attributes the app writes for what moves and what is drawn, read by the tests' driver and
 * the bench (which import this module) and by the stylesheets (which name them again).
 */
export const pageAttributes = {
  /** A route's layer on the stack, by the route's kind: page, dialog, sheet or drawer. */
  kind: 'data-kind',
  /** A layer's route name: "/home", "sheet:comments". */
  route: 'data-route',
  /** A page that has left the stack, drawn until its slide ends: exit (above) or under. */
  leaving: 'data-leaving',
  /** The stack while a route moves or its draw is on its way: it takes no taps. */
  moving: 'data-moving',
  /** A scroller on its way to rest (the news pager after a tap or a swipe). */
  scrolling: 'data-scrolling',
  /** Every layer but the one on top: it takes no input. */
  inert: 'inert',
} as const

/** A selector for elements with the attribute, or with that value of it. */
export const withAttribute = (name: string, value?: string) =>
  value === undefined ? `[${name}]` : `[${name}="${value}"]`
