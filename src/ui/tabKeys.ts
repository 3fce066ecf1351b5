import type { KeyboardEvent } from 'react'

/**
 * A tab's role and state, its strip's one stop in the Tab order when selected. The state is also
 * its role's description ("selected tab", "tab"): Orca reads a tab as its name and role alone,
 * never its selection, and the keys move along a strip without selecting. (Orca keeps the
 * description it read first for as long as the element lives: a tab whose selection changed is
 * read with its old state until the page is drawn anew.)
 */
export const tabState = (selected: boolean) =>
  ({
    role: 'tab',
    'aria-selected': selected,
    'aria-roledescription': selected ? 'selected tab' : 'tab',
    tabIndex: selected ? 0 : -1,
  }) as const

/**
 * The tab a key moves to in a strip of `length` tabs (arrows one step, Home and End to the
 * ends), or null for any other key. A moving key is taken from the page (no scrolling).
 */
function tabMovedTo(event: KeyboardEvent<HTMLElement>, index: number, length: number) {
  const moves: Record<string, number> = {
    ArrowRight: Math.min(length - 1, index + 1),
    ArrowLeft: Math.max(0, index - 1),
    Home: 0,
    End: length - 1,
  }
  const next = moves[event.key]
  if (next === undefined) return null
  event.preventDefault()
  return next
}

/**
 * The keys of every tab strip (put it on the `tablist`): arrow keys, Home and End move the focus
 * along the tabs, and Enter or Space on a tab (a button) selects it. With the selected tab the
 * strip's one stop in the Tab order (`tabIndex` 0, the others -1), Tab leaves the strip.
 */
export function onTabStripKeyDown(event: KeyboardEvent<HTMLElement>) {
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')]
  const index = tabs.indexOf(event.target as HTMLElement)
  if (index < 0) return
  const next = tabMovedTo(event, index, tabs.length)
  if (next !== null) tabs[next].focus()
}
