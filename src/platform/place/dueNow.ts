import { reduceStack } from '../navigation/stack'
import type { Place } from './place'

/**
 * The place as it stands at `now`: the page operations that fell due while the app was away
 * (a reload's time, a discarded tab's absence, a tap the reload for a new version interrupted)
 * done on the kept stack, in the order they fell due, each while its route is still there; the
 * others still to come.
 */
export function withDueDone(place: Place, now: number): Place {
  const ordered = [...place.due].sort((a, b) => a.at - b.at)
  let { stack } = place
  for (const { owner, at, action } of ordered) {
    if (at > now) break
    if (stack.routes.some((route) => route.key === owner)) stack = reduceStack(stack, action)
  }
  if (stack === place.stack && ordered.every((due) => due.at > now)) return place
  const onStack = new Set(stack.routes.map((route) => String(route.key)))
  const keep = <T>(record: Record<string, T>) =>
    Object.fromEntries(Object.entries(record).filter(([route]) => onStack.has(route)))
  return {
    ...place,
    stack,
    kept: keep(place.kept),
    scrolls: keep(place.scrolls),
    due: ordered.filter((due) => due.at > now && onStack.has(String(due.owner))),
  }
}
