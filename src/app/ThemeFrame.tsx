import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react'
import { useTheme } from '../theme/useNotifire'
import styles from './ThemeFrame.module.css'

/**
 * The phone-sized frame; it carries the palette as CSS custom properties, which the theme
 * writes within the same task as every change of the flag, so the new palette is in the very
 * next frame. It follows the appearance chosen in the app's other windows.
 */
export function ThemeFrame({ children }: { children: ReactNode }) {
  const theme = useTheme()
  const frame = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => (frame.current ? theme.paintOn(frame.current) : undefined), [theme])
  useEffect(() => theme.followOtherWindows(), [theme])
  return (
    <div ref={frame} className={styles.frame}>
      <div className={styles.screen}>{children}</div>
    </div>
  )
}
