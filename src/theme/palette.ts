import { cssColor, themeRoles } from './colors'
import type { ColorNotifire } from './thememanager'

/**
 * Writes the notifier's colours as CSS custom properties on `target` (`--textcolor` ...); the
 * phone's status bar (and an installed app's title bar) takes the screen background.
 */
export function writePalette(target: HTMLElement, notifire: ColorNotifire) {
  for (const role of themeRoles) target.style.setProperty(`--${role}`, cssColor(notifire[role]))
  document
    .querySelector('meta[name="theme-color"]')
    ?.setAttribute('content', cssColor(notifire.backgroundallscreencolor))
}
