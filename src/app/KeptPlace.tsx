import { useEffect, useLayoutEffect, type ReactNode } from 'react'
import type { NavigatorCore } from '../platform/navigation'
import { PlaceContext, type PlaceKeeper } from '../platform/place'
import { useTheme } from '../theme/useNotifire'
import type { Start } from './start'

const logError = (error: unknown) => console.error(error)

/**
 * Keeps the user's place in this tab while the app runs (`keeper`). A restored start
 * shows no splash, so the stored appearance is restored here as the splash would have.
 */
export function KeptPlace({
  navigator,
  keeper,
  start,
  children,
}: {
  navigator: NavigatorCore
  keeper: PlaceKeeper
  start: Start
  children: ReactNode
}) {
  const theme = useTheme()
  useEffect(
    () => keeper.connect(navigator, () => theme.notifire.setIsDark),
    [keeper, navigator, theme],
  )
  useEffect(() => {
    if (start.place) theme.restore().catch(logError)
  }, [start, theme])
  // The page's own splash stood hidden for a restored start (index.html): the app is drawn now.
  useLayoutEffect(() => {
    delete document.documentElement.dataset.resume
  }, [])
  return <PlaceContext.Provider value={keeper}>{children}</PlaceContext.Provider>
}
