import { useEffect } from 'react'
import { prefetchParts, type NavigatorCore } from '../platform/navigation'
import { screenRegistry } from '../screens/routes'

const whenIdle = (task: () => void) =>
  'requestIdleCallback' in window
    ? requestIdleCallback(task, { timeout: 3000 })
    : setTimeout(task, 1000)

/**
 * Once the first road has drawn login, the other screens' chunks (and the parts of screens
 * that load on their own, such as the date picker) are fetched while the app is idle, so that
 * later pushes draw their screen at once. What fails to come is fetched again when asked for.
 */
export function usePrefetchAfterStart(navigator: NavigatorCore) {
  useEffect(() => {
    let started = false
    const check = () => {
      if (started || navigator.topName() === '/splashscreen') return
      started = true
      whenIdle(() => {
        prefetchParts()
        void screenRegistry.prefetchAll()
      })
    }
    // A start on the user's place is past the splash already.
    check()
    return navigator.subscribe(check)
  }, [navigator])
}
