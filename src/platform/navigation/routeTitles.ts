import { useLayoutEffect, useSyncExternalStore } from 'react'
import { useNavigatorCore, useOwnRoute } from './context'
import type { NavigatorCore } from './navigator'

/** The titles pages give their routes while they show a part of their own (a tab), by route key. */
class RouteTitles {
  private readonly titles = new Map<number, string>()
  private readonly listeners = new Set<() => void>()

  set(key: number, title: string | null) {
    if (title === null) this.titles.delete(key)
    else this.titles.set(key, title)
    this.listeners.forEach((listener) => listener())
  }

  get = (key: number | undefined) => (key === undefined ? undefined : this.titles.get(key))

  subscribe = (listener: () => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }
}

const byNavigator = new WeakMap<NavigatorCore, RouteTitles>()

function titlesOf(navigator: NavigatorCore) {
  let titles = byNavigator.get(navigator)
  if (!titles) byNavigator.set(navigator, (titles = new RouteTitles()))
  return titles
}

/**
 * Names the calling page's route in the document title while it shows `title` (a tab's page), in
 * place of the screen's own title; the screen's title comes back when the page is gone.
 */
export function useRouteTitle(title: string) {
  const titles = titlesOf(useNavigatorCore())
  const { key } = useOwnRoute()
  useLayoutEffect(() => {
    titles.set(key, title)
    return () => titles.set(key, null)
  }, [titles, key, title])
}

/** The title a page gave its route, if any (for the navigator's document title). */
export function useGivenTitle(navigator: NavigatorCore, key: number | undefined) {
  const titles = titlesOf(navigator)
  return useSyncExternalStore(titles.subscribe, () => titles.get(key))
}
