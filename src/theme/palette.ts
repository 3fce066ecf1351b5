import { afterNextFrame } from '../platform/afterFirstPaint'
import { cssColor, themeRoles } from './colors'
import type { ColorNotifire } from './thememanager'

let barColour: string | null = null

/**
 * The phone's status bar (and an installed app's title bar) takes the screen background, once
 * the frame in the new palette is drawn: the browser's work on the page's theme colour would
 * otherwise delay that frame. Quick changes leave the last colour.
 */
function colourTheBars(colour: string) {
  const scheduled = barColour !== null
  barColour = colour
  if (scheduled) return
  void afterNextFrame().then(() => {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', barColour!)
    barColour = null
  })
}

/** Writes the notifier's colours as CSS custom properties on `target` (`--textcolor` ...). */
export function writePalette(target: HTMLElement, notifire: ColorNotifire) {
  for (const role of themeRoles) target.style.setProperty(`--${role}`, cssColor(notifire[role]))
  colourTheBars(cssColor(notifire.backgroundallscreencolor))
}
