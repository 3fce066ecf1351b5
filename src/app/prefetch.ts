import { useEffect } from 'react'
import type { Navigator } from '../platform/navigation'
import { screenRegistry, type Screens } from '../screens/routes'

const whenIdle = (task: () => void) =>
  'requestIdleCallback' in window
    ? requestIdleCallback(task, { timeout: 3000 })
    : setTimeout(task, 1000)

/**
 * Once the first road has drawn login, the other screens' chunks are fetched while the app is
 * idle, so that later pushes draw their screen at once.
 */
export function usePrefetchAfterStart(navigator: Navigator<Screens>) {
  useEffect(() => {
    let started = false
    const check = () => {
      if (started || navigator.topName() === '/splashscreen') return
      started = true
      whenIdle(() => void screenRegistry.prefetchAll())
    }
    return navigator.subscribe(check)
  }, [navigator])
}
