/**
 * Toasts: our own small host, not a toast library. Their styles come from the app's own
 * stylesheet, so the build rewrites no dependency's code; one polite live region mounted with
 * the app holds them, and they take no focus and let taps through.
 */
import { useSyncExternalStore } from 'react'
import styles from './toast.module.css'

export interface ToastStyle {
  background: string
  color: string
}

interface Toast extends ToastStyle {
  id: number
  message: string
  fading: boolean
  /** Told to screen readers only, shown nowhere. */
  spoken?: boolean
}

/** A long display, as phones give a long toast. */
const longDuration = 3500
/** The fade at the end of a toast, after its display. */
const fadeDuration = 200
/** Older toasts give way to newer ones beyond this many. */
const shownAtOnce = 3

let toasts: readonly Toast[] = []
let nextId = 0
const listeners = new Set<() => void>()

function update(next: readonly Toast[]) {
  toasts = next
  listeners.forEach((listener) => listener())
}

function subscribe(listener: () => void) {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

/** Shows a short message at the bottom of the screen for the long display duration. */
export function showToast(message: string, style: ToastStyle) {
  add({ message, ...style })
}

/** Tells screen readers a short message (a change they cannot see), in the toasts' region. */
export function announce(message: string) {
  add({ message, background: '', color: '', spoken: true })
}

function add(entry: Omit<Toast, 'id' | 'fading'>) {
  const id = nextId++
  update([...toasts, { ...entry, id, fading: false }].slice(-shownAtOnce))
  setTimeout(() => {
    update(toasts.map((toast) => (toast.id === id ? { ...toast, fading: true } : toast)))
    setTimeout(() => update(toasts.filter((toast) => toast.id !== id)), fadeDuration)
  }, longDuration)
}

/**
 * The toasts' place at the bottom of the screen, mounted with the app: one polite live region,
 * empty and unnamed between toasts, that never takes focus nor a tap. It has no role of its own:
 * a status role is read out as a "status bar" wherever a screen reader passes, empty or not.
 */
export function ToastHost() {
  const shown = useSyncExternalStore(subscribe, () => toasts)
  return (
    <div className={styles.host} aria-live="polite" aria-atomic="false">
      {shown.map(({ id, message, background, color, fading, spoken }) => (
        <div
          key={id}
          className={spoken ? styles.spoken : styles.toast}
          data-fading={fading || undefined}
          style={{ background, color }}
        >
          {message}
        </div>
      ))}
    </div>
  )
}
