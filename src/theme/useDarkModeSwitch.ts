import { useCallback, useEffect, useSyncExternalStore } from 'react'
import { afterNextFrame } from '../platform/frames'
import { useTheme } from './useNotifire'

const logError = (error: unknown) => console.error(error)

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
 * The drawer's dark-mode switch: its position, read through the theme's subscription, and its
 * change handler. A toggle sets the flag in the theme's turn (the new palette is drawn in the
 * next frame) and writes it, toggles in the order they were made. The switch itself is drawn
 * again once that frame is out, so that neither React's render nor the thumb's move weighs on
 * it: drawn in the press's task instead, the frame with the new palette came 3, 5 and 10 ms
 * later with 1, 11 and 31 pages stacked (median 19.4 against 22.6, 21.2 against 26.5, 22.9
 * against 32.9 ms from the click; 4x CPU, mouse, the two builds interleaved A B B A, 40 clicks
 * each, load 9 to 16).
 */
export function useDarkModeSwitch() {
  const theme = useTheme()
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
  const isDarkMode = useSyncExternalStore(afterTheFrame, () => theme.isDarkMode)
  const onDarkModeChanged = useCallback(
    (value: boolean) => void theme.choose(value).catch(logError),
    [theme],
  )
  return [isDarkMode, onDarkModeChanged] as const
}
