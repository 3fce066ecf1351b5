import { loadParts, type Stack } from '../platform/navigation'
import {
  checkPlace,
  dropKeptPlace,
  readKeptPlace,
  withDueDone,
  type Place,
} from '../platform/place'
import { screenRegistry } from '../screens/routes'
import { validScreenProps } from '../screens/screenProps'
import { storedDarkMode } from '../theme/thememanager'

export interface Start {
  /** The user's place kept in this tab from before a reload; null for a fresh start. */
  place: Place | null
  /** The appearance of the first frame. */
  dark: boolean
}

export const freshStart: Start = { place: null, dark: false }

/**
 * How long a restored start's first frame waits for the stored appearance before it takes the
 * one the tab last showed: a store that does not open would otherwise hold the app back.
 */
const appearanceWait = 1000

function storedAppearance(shown: boolean): Promise<boolean> {
  const waited = new Promise<boolean>((resolve) => setTimeout(() => resolve(shown), appearanceWait))
  return Promise.race([storedDarkMode(), waited]).catch(() => shown)
}

/** The code of every screen on the stack, and of the parts an open dialog may draw. */
async function loadCode(stack: Stack) {
  const loads = stack.routes.flatMap((route) =>
    route.kind === 'page' ? (screenRegistry.prepare(route.screen) ?? []) : [],
  )
  await Promise.all(loads)
  if (stack.routes.some((route) => route.kind !== 'page')) await loadParts()
}

/**
 * How the app starts: afresh with the splash, or, when this tab kept the user's place (a
 * reload, a discarded tab's return), straight on the place, its screens' code there and the
 * stored appearance read, so that its first frame is the place as it was. A place that is not
 * sound, or cannot be drawn, is dropped for a fresh start.
 */
export async function prepareStart(): Promise<Start> {
  const raw = readKeptPlace()
  if (raw === null) return freshStart
  const kept = checkPlace(raw, validScreenProps)
  if (!kept) {
    console.warn('The kept place is not one this version can draw: a fresh start')
    dropKeptPlace()
    return freshStart
  }
  const place = withDueDone(kept, Date.now())
  try {
    const [dark] = await Promise.all([storedAppearance(place.dark), loadCode(place.stack)])
    return { place, dark }
  } catch (error) {
    console.error('The kept place cannot be drawn: a fresh start', error)
    dropKeptPlace()
    return freshStart
  }
}
