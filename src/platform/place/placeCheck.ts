import type { PageAction } from '../navigation/navigator'
import type { OverlayKind, Route, Stack } from '../navigation/stack'
import { placeVersion, type DueNavigation, type Place, type ScrollOffset } from './place'

/** Whether `props` are what the screen named `screen` takes (false for a screen unknown). */
export type PropsCheck = (screen: string, props: Record<string, unknown>) => boolean

type Fields = Record<string, unknown>

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
const isKey = (value: unknown): value is number => Number.isSafeInteger(value) && Number(value) >= 0
const overlayKinds: ReadonlySet<unknown> = new Set<OverlayKind>(['dialog', 'sheet', 'drawer'])
const pageActions: ReadonlySet<unknown> = new Set<PageAction['type']>([
  'push',
  'clearAndPush',
  'replace',
])
/** Element indices down from the layer; empty for the layer itself. */
const scrollPath = /^(\d+(\.\d+)*)?$/

/** A clean copy of one route, or null; `pages` holds the keys of the pages beneath it. */
function checkRoute(route: unknown, pages: ReadonlySet<number>, validProps: PropsCheck) {
  if (!isRecord(route) || !isKey(route.key)) return null
  const { kind, key, name } = route
  if (kind === 'page') {
    const { screen, props } = route
    if (typeof screen !== 'string' || name !== `/${screen}` || !isRecord(props)) return null
    return validProps(screen, props) ? ({ kind, key, name, screen, props } as Route) : null
  }
  const { owner, id } = route
  if (!overlayKinds.has(kind) || typeof id !== 'string' || name !== `${String(kind)}:${id}`)
    return null
  return isKey(owner) && pages.has(owner)
    ? ({ kind: kind as OverlayKind, key, name, owner, id } as Route)
    : null
}

function checkStack(stack: unknown, validProps: PropsCheck): Stack | null {
  if (!isRecord(stack) || !Array.isArray(stack.routes) || !isKey(stack.nextKey)) return null
  const { nextKey } = stack
  const keys = new Set<number>()
  const pages = new Set<number>()
  const routes: Route[] = []
  for (const raw of stack.routes as unknown[]) {
    const route = checkRoute(raw, pages, validProps)
    if (!route || route.key >= nextKey || keys.has(route.key)) return null
    keys.add(route.key)
    if (route.kind === 'page') pages.add(route.key)
    routes.push(route)
  }
  return routes[0]?.kind === 'page' ? { routes, nextKey } : null
}

/** Records by route key, each kept only if `check` takes it; null if any is not a record. */
function byRoute<T>(
  value: unknown,
  onStack: ReadonlySet<string>,
  check: (entry: Fields) => T | null,
) {
  if (!isRecord(value)) return null
  const out: Record<string, T> = {}
  for (const [key, entry] of Object.entries(value)) {
    const checked = isRecord(entry) ? check(entry) : null
    if (checked === null || !onStack.has(key)) return null
    out[key] = checked
  }
  return out
}

const isOffset = (value: unknown): value is ScrollOffset =>
  Array.isArray(value) &&
  value.length === 2 &&
  value.every((n) => typeof n === 'number' && Number.isFinite(n) && n >= 0)

function checkOffsets(entry: Fields): Record<string, ScrollOffset> | null {
  const valid = Object.entries(entry).every(
    ([path, offset]) => scrollPath.test(path) && isOffset(offset),
  )
  return valid ? (entry as Record<string, ScrollOffset>) : null
}

function checkDue(due: unknown, onStack: ReadonlySet<number>, validProps: PropsCheck) {
  if (!Array.isArray(due)) return null
  const out: DueNavigation[] = []
  for (const entry of due as unknown[]) {
    if (!isRecord(entry) || !isKey(entry.owner) || !onStack.has(entry.owner)) return null
    const { owner, at, action } = entry
    if (typeof at !== 'number' || !Number.isFinite(at) || !isRecord(action)) return null
    const { type, screen, props } = action
    if (!pageActions.has(type) || typeof screen !== 'string' || !isRecord(props)) return null
    if (!validProps(screen, props)) return null
    out.push({ owner, at, action: { type, screen, props } as PageAction })
  }
  return out
}

/**
 * The place kept, checked through and through, or null: another version's, a route or screen
 * that no longer exists, props a screen does not take, or anything but what a save writes. A
 * value a screen keeps is checked by that screen when it takes it back.
 */
export function checkPlace(raw: unknown, validProps: PropsCheck): Place | null {
  if (!isRecord(raw) || raw.version !== placeVersion || typeof raw.dark !== 'boolean') return null
  const stack = checkStack(raw.stack, validProps)
  if (!stack) return null
  const keys = new Set(stack.routes.map((route) => route.key))
  const names = new Set([...keys].map(String))
  const kept = byRoute(raw.kept, names, (entry) => entry)
  const scrolls = byRoute(raw.scrolls, names, checkOffsets)
  const due = checkDue(raw.due, keys, validProps)
  if (!kept || !scrolls || !due) return null
  return { version: placeVersion, stack, kept, scrolls, due, dark: raw.dark }
}
