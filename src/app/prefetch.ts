import { useEffect } from 'react'
import { prefetchParts, type NavigatorCore } from '../platform/navigation'
import { screenRegistry } from '../screens/routes'
import { builtFiles } from './builtFiles'

const whenIdle = (task: () => void) =>
  'requestIdleCallback' in window
    ? requestIdleCallback(task, { timeout: 3000 })
    : setTimeout(task, 1000)

/** Whether every file came (into the HTTP cache, where the imports then find it). */
async function fetchedAll(files: readonly string[]) {
  const answers = await Promise.allSettled(
    files.map(async (file) => {
      const answer = await fetch(new URL(file, document.baseURI))
      await answer.arrayBuffer()
      return answer.ok
    }),
  )
  return answers.every((answer) => answer.status === 'fulfilled' && answer.value)
}

/**
 * Once the first road has drawn login, the other screens' chunks (and the parts of screens
 * that load on their own, such as the date picker) are fetched while the app is idle, so that
 * later pushes draw their screen at once. The files come first as plain fetches, the imports
 * only once they all came: where the engine keeps a failed module (Chromium before 156), a
 * network lost during the imports would keep shared chunks failed beyond any retry (1 run in 6
 * of a road that goes offline as a prefetch fails), which a failed fetch never does. What fails
 * to come is fetched when asked for.
 */
export function usePrefetchAfterStart(navigator: NavigatorCore) {
  useEffect(() => {
    let started = false
    const check = () => {
      if (started || navigator.topName() === '/splashscreen') return
      started = true
      whenIdle(() => {
        void fetchedAll(builtFiles).then((all) => {
          if (!all) return
          prefetchParts()
          void screenRegistry.prefetchAll()
        })
      })
    }
    // A start on the user's place is past the splash already.
    check()
    return navigator.subscribe(check)
  }, [navigator])
}
