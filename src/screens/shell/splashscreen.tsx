import { useEffect } from 'react'
import { useTheme } from '../../theme/useNotifire'
import { useNavigator } from '../navigation'
import logo from './splash/logo.svg'

const splashDuration = 4000

/**
 * Calls back with the time (on the performance clock) at which the splash was first painted:
 * index.html paints it before the app starts, so this is usually the page's first contentful
 * paint, already past. Returns a cancel function.
 */
function whenFirstPainted(seen: (at: number) => void): () => void {
  const firstPaint = () => performance.getEntriesByName('first-contentful-paint')[0]
  const painted = firstPaint()
  if (painted) {
    seen(painted.startTime)
    return () => {}
  }
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    const frame = requestAnimationFrame(seen)
    return () => cancelAnimationFrame(frame)
  }
  const observer = new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0]
    if (!entry) return
    observer.disconnect()
    seen(entry.startTime)
  })
  observer.observe({ type: 'paint', buffered: true })
  return () => observer.disconnect()
}

/**
 * The logo and title for four seconds from the splash's first paint, while the stored
 * appearance is restored; then login. The markup and its rules (an inline style) are index.html's own, so the
 * app draws over the page's splash without a change.
 */
export default function Splashscreen() {
  const theme = useTheme()
  const navigator = useNavigator()

  useEffect(() => {
    theme.restore().catch((error: unknown) => console.error(error))
    let timer: ReturnType<typeof setTimeout> | undefined
    const cancel = whenFirstPainted((at) => {
      const shown = Math.min(Math.max(performance.now() - at, 0), splashDuration)
      timer = setTimeout(() => navigator.replace('login'), splashDuration - shown)
    })
    return () => {
      cancel()
      clearTimeout(timer)
    }
  }, [theme, navigator])

  return (
    <main className="splash">
      <img
        className="splash-logo"
        src={logo}
        width={150}
        height={150}
        alt="Talvora logo"
        draggable={false}
      />
      <p className="splash-title">Talvora</p>
    </main>
  )
}
