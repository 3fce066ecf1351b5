import { useCallback, useEffect, useState } from 'react'
import { getPreferences } from '../../platform/preferences'
import {
  getdarkmodepreviousstate,
  storeDarkMode,
  type ColorNotifire,
} from '../../theme/thememanager'

const logError = (error: unknown) => console.error(error)

/**
 * Home's `isDarkMode`: restored from the store when home is created, and set by the drawer's
 * switch. A toggle shows at once; once the store is open the flag is set (every screen
 * redraws) and then written. Toggles complete in the order they were made.
 */
export function useDarkModeSwitch(notifire: ColorNotifire) {
  const [isDarkMode, setIsDarkMode] = useState(false)

  useEffect(() => {
    getdarkmodepreviousstate(notifire, (value) => setIsDarkMode(value)).catch(logError)
  }, [notifire])

  const onDarkModeChanged = useCallback(
    (value: boolean) => {
      setIsDarkMode(value)
      getPreferences().then((store) => {
        // A restore that was waiting for the same store has just run: the choice still wins.
        setIsDarkMode(value)
        storeDarkMode(notifire, store, value)
      }, logError)
    },
    [notifire],
  )

  return [isDarkMode, onDarkModeChanged] as const
}
