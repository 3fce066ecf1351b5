import type { PageAction } from '../navigation/navigator'
import type { Stack } from '../navigation/stack'

/**
 * The user's place in one tab, as kept across a reload or a discarded tab: what the app shows and
 * holds, in a form that plain JSON carries. A change of this form is a new `placeVersion`: a place
 * kept by an older form is dropped, never read as the new one.
 */
export const placeVersion = 1

/** A page operation asked for from a route, due at a moment (epoch ms). */
export interface DueNavigation {
  /** Key of the route that asked: the operation happens only while that route is on the stack. */
  owner: number
  at: number
  action: PageAction
}

/** [left, top] of a scroller, in CSS px. */
export type ScrollOffset = readonly [number, number]

export interface Place {
  version: typeof placeVersion
  /** The stack, each route with its key and props. */
  stack: Stack
  /** What each route's screen keeps (fields, choices, tabs): by route key, then by name. */
  kept: Record<string, Record<string, unknown>>
  /** The offsets of each route's scrollers: by route key, then by the scroller's path in its layer. */
  scrolls: Record<string, Record<string, ScrollOffset>>
  /** Page operations still to come (a screen's delayed one, a tap a reload interrupted). */
  due: DueNavigation[]
  /** The appearance shown, painted before the app starts. */
  dark: boolean
}
