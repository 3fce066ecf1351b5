// The app's icons for the home screen and the browser, drawn from the logo; they go to
// public/icons and are named by the web app manifest and index.html.
import { logoEmblem, logoGround, logoTile } from './art/marks.mjs'
import { svg } from './lib/svg.mjs'

/** The sign shrunk about the centre, for icons that the platform crops to a shape. */
const inset = (scale) =>
  `<g transform="translate(50 50) scale(${scale}) translate(-50 -50)">${logoEmblem}</g>`

const icon = (name, px, body) => ({
  name,
  width: px,
  height: px,
  svg: svg(px, px, body, '0 0 100 100'),
})

/** A full-bleed ground with the sign inside the circle that every mask shape keeps. */
const fullBleed = (scale) => `<rect width="100" height="100" fill="${logoGround}"/>` + inset(scale)

export const iconCatalog = [
  // The rounded tile on transparent, for launchers that show the icon as drawn.
  icon('icon-192.png', 192, logoTile),
  icon('icon-512.png', 512, logoTile),
  // Maskable: the sign within the central 80% circle.
  icon('icon-maskable-512.png', 512, fullBleed(0.8)),
  // iOS rounds the corners itself and fills transparency with black: opaque, no tile.
  icon('apple-touch-icon.png', 180, fullBleed(0.86)),
]
