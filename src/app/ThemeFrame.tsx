import { useEffect, type ReactNode } from 'react'
import { cssColor, fixedColors } from '../theme/colors'
import { themeRoles } from '../theme/thememanager'
import { useNotifire } from '../theme/useNotifire'
import styles from './frame.module.css'

const fixed = Object.fromEntries(
  Object.entries(fixedColors).map(([name, argb]) => [`--${name}`, cssColor(argb)]),
)

/** The phone-sized frame; it carries the palette as CSS custom properties. */
export function ThemeFrame({ children }: { children: ReactNode }) {
  const notifire = useNotifire()
  const palette = Object.fromEntries(
    themeRoles.map((role) => [`--${role}`, cssColor(notifire[role])]),
  )
  const background = cssColor(notifire.backgroundallscreencolor)
  useEffect(() => {
    // The phone's status bar (and an installed app's title bar) takes the screen background.
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', background)
  }, [background])
  return (
    <div className={styles.frame} style={{ ...fixed, ...palette }}>
      <div className={styles.screen}>{children}</div>
    </div>
  )
}
