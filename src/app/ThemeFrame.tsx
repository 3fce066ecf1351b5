import { useLayoutEffect, useRef, type ReactNode } from 'react'
import { cssColor } from '../theme/colors'
import { themeRoles, type ColorNotifire } from '../theme/thememanager'
import { useNotifire } from '../theme/useNotifire'
import styles from './ThemeFrame.module.css'

function writePalette(frame: HTMLElement, notifire: ColorNotifire) {
  for (const role of themeRoles) frame.style.setProperty(`--${role}`, cssColor(notifire[role]))
  // The phone's status bar (and an installed app's title bar) takes the screen background.
  document
    .querySelector('meta[name="theme-color"]')
    ?.setAttribute('content', cssColor(notifire.backgroundallscreencolor))
}

/**
 * The phone-sized frame; it carries the palette as CSS custom properties. They are written
 * straight away when the flag changes, within the same task, so the new palette is in the very
 * next frame; the screens redraw behind it.
 */
export function ThemeFrame({ children }: { children: ReactNode }) {
  const notifire = useNotifire()
  const frame = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const node = frame.current
    if (!node) return
    const paint = () => writePalette(node, notifire)
    paint()
    notifire.addListener(paint)
    return () => notifire.removeListener(paint)
  }, [notifire])
  return (
    <div ref={frame} className={styles.frame}>
      <div className={styles.screen}>{children}</div>
    </div>
  )
}
