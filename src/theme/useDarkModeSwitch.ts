import { useCallback, useEffect, useSyncExternalStore } from 'react'
import { useRouteStatus } from '../platform/navigation'
import { useTheme } from './useNotifire'

const logError = (error: unknown) => console.error(error)
const noChanges = () => () => {}

/**
 * Home's restore, when home is created: the stored flag into the notifier and onto the
 * drawer's switch (nobody waits for it).
 */
export function useDarkModeRestore() {
  const theme = useTheme()
  useEffect(() => {
    theme.restore({ intoSwitch: true }).catch(logError)
  }, [theme])
}

/**
 * The drawer's dark-mode switch: its position, read through the theme's subscription while its
 * page is in sight, and its change handler. A toggle shows at once; the theme then sets the flag
 * and writes it, toggles in the order they were made.
 */
export function useDarkModeSwitch() {
  const theme = useTheme()
  // Under a covering page the switch is not drawn: it reads the position again once in sight.
  const { covered } = useRouteStatus()
  const isDarkMode = useSyncExternalStore(
    covered ? noChanges : theme.subscribeSwitch,
    () => theme.isDarkMode,
  )
  const onDarkModeChanged = useCallback(
    (value: boolean) => void theme.choose(value).catch(logError),
    [theme],
  )
  return [isDarkMode, onDarkModeChanged] as const
}
