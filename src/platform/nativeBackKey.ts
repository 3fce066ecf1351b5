import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

export interface BackTarget {
  canPop(): boolean
  pop(): void
}

/**
 * In a native shell, the system back key (Android's key and gesture) pops the top route, or
 * leaves the app when nothing is left to pop. On the web the browser's back does this.
 * Resolves to the function that disconnects it.
 */
export async function connectNativeBackKey(target: BackTarget): Promise<() => void> {
  if (!Capacitor.isNativePlatform()) return () => {}
  const listener = await App.addListener('backButton', () => {
    if (target.canPop()) target.pop()
    else void App.exitApp()
  })
  return () => void listener.remove()
}
