import { useCallback, useEffect, useSyncExternalStore } from 'react'
import { afterNextFrame } from '../platform/frames'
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
 * page is in sight, and its change handler. A toggle shows at once on the switch itself; the
 * theme then sets the flag (the new palette is drawn in the next frame) and writes it, toggles
 * in the order they were made. The switch is drawn again from the position once that frame is
 * out, so that React's redraw does not delay it.
 */
export function useDarkModeSwitch() {
  const theme = useTheme()
  // Under a covering page the switch is not drawn: it reads the position again once in sight.
  const { covered } = useRouteStatus()
  const afterTheFrame = useCallback(
    (redraw: () => void) => {
      let subscribed = true
      const unsubscribe = theme.subscribeSwitch(
        () => void afterNextFrame().then(() => subscribed && redraw()),
      )
      return () => {
        subscribed = false
        unsubscribe()
      }
    },
    [theme],
  )
  const isDarkMode = useSyncExternalStore(
    covered ? noChanges : afterTheFrame,
    () => theme.isDarkMode,
  )
  const onDarkModeChanged = useCallback(
    (value: boolean) => void theme.choose(value).catch(logError),
    [theme],
  )
  return [isDarkMode, onDarkModeChanged] as const
}
