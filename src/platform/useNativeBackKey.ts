import { useEffect } from 'react'
import { afterFirstPaint } from './frames'
import { inNativeShell } from './nativeShell'
import type { BackTarget } from './nativeBackKey'

/**
 * Connects the native back key to `target` while mounted, in a native shell (the browser's back
 * does this on the web); the plugin loads off the first chunk.
 */
export function useNativeBackKey(target: BackTarget) {
  useEffect(() => {
    if (!inNativeShell()) return
    let disconnect: (() => void) | null = null
    let unmounted = false
    afterFirstPaint()
      .then(() => import('./nativeBackKey'))
      .then(({ connectNativeBackKey }) => connectNativeBackKey(target))
      .then((done) => {
        if (unmounted) done()
        else disconnect = done
      })
      .catch((error: unknown) => console.error('No native back key', error))
    return () => {
      unmounted = true
      disconnect?.()
    }
  }, [target])
}
