import { afterPageLoad } from './frames'
import { inNativeShell } from './nativeShell'

/**
 * Registers the offline worker of the built web app once the page has loaded. A native shell
 * loads its files from the phone itself and gets none: a worker there would keep serving the
 * previous version's files after an update of the shell.
 */
export function registerServiceWorker() {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return
  void register().catch((error: unknown) => console.error('No offline worker', error))
}

async function register() {
  if (inNativeShell()) return
  await afterPageLoad()
  const base = import.meta.env.BASE_URL
  await navigator.serviceWorker.register(`${base}sw.js`, { scope: base })
}
