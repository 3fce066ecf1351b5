import type { Place } from './place'

/**
 * The one owner of the tab's kept place: `sessionStorage`, the tab's own (a reload and a
 * discarded tab's return keep it; a new window, or the installed app opened again, starts
 * without it). Every access survives a storage that throws (blocked, full, private): nothing is
 * kept then, and the next start is a fresh one.
 */

const placeKey = 'talvora.place'
/** 'dark' or 'light' while a place is kept: read by index.html's head script before any paint. */
const resumeKey = 'talvora.resume'

let warned = false
/** Logged once a run: a storage that fails, fails at every save. */
function warnOnce(what: string, error: unknown) {
  if (warned) return
  warned = true
  console.error(what, error)
}

function storage(): Storage | null {
  try {
    return window.sessionStorage
  } catch (error) {
    warnOnce('The place cannot be kept: no session storage', error)
    return null
  }
}

/** What was kept, parsed, not yet checked; null when nothing (or nothing readable) is kept. */
export function readKeptPlace(): unknown {
  try {
    const text = storage()?.getItem(placeKey)
    return text ? (JSON.parse(text) as unknown) : null
  } catch (error) {
    warnOnce('The kept place could not be read', error)
    return null
  }
}

/** Keeps `place` in place of the one before; a failed write keeps none (no half place). */
export function keepPlace(place: Place) {
  const store = storage()
  try {
    store?.setItem(placeKey, JSON.stringify(place))
    store?.setItem(resumeKey, place.dark ? 'dark' : 'light')
  } catch (error) {
    warnOnce('The place is not kept', error)
    dropKeptPlace()
  }
}

export function dropKeptPlace() {
  try {
    const store = storage()
    store?.removeItem(placeKey)
    store?.removeItem(resumeKey)
  } catch (error) {
    warnOnce('The kept place could not be dropped', error)
  }
}
