import type { KeyboardEvent } from 'react'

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
