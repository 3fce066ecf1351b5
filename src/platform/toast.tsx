import { lazy, Suspense, useSyncExternalStore } from 'react'

export interface ToastStyle {
  background: string
  color: string
}

/** A long display, as phones give a long toast. */
const longDuration = 3500

/** The toast library loads with the first toast, not with the app. */
const loadSonner = () => import('./sonner')
const Toaster = lazy(() => loadSonner().then((m) => ({ default: m.Toaster })))

let hostWanted = false
const listeners = new Set<() => void>()

function wantHost() {
  if (hostWanted) return
  hostWanted = true
  listeners.forEach((listener) => listener())
}

/** Shows a short message at the bottom of the screen. */
export async function showToast(message: string, { background, color }: ToastStyle) {
  wantHost()
  const { toast } = await loadSonner()
  // Let the host mount first, so that the toast is not shown before it is listening.
  await new Promise((resolve) => setTimeout(resolve, 0))
  toast(message, {
    duration: longDuration,
    style: { background, color, fontSize: 16, fontFamily: 'Poppins', border: 'none' },
  })
}

/** Where toasts appear: the bottom of the app frame. */
export function ToastHost() {
  const wanted = useSyncExternalStore(
    (listener) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    () => hostWanted,
  )
  if (!wanted) return null
  return (
    <Suspense fallback={null}>
      <Toaster position="bottom-center" style={{ position: 'absolute' }} />
    </Suspense>
  )
}
