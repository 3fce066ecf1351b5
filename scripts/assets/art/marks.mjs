// Marks drawn in their own colours: the sign-in search mark, the field magnifier, the send
// button and the app logo.
import { ball } from '../lib/ball.mjs'
import { polar } from '../lib/svg.mjs'

/** An arc of a ring from `from` to `to` degrees (0 = up, clockwise). */
function arc(cx, cy, r, from, to, colour, width) {
  const [x1, y1] = polar(cx, cy, r, from)
  const [x2, y2] = polar(cx, cy, r, to)
  const large = to - from > 180 ? 1 : 0
  return `<path d="M${x1} ${y1}A${r} ${r} 0 ${large} 1 ${x2} ${y2}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`
}

/** A lens of four coloured arcs with a handle and a spark: our own search mark (24 grid). */
export const searchMark =
  arc(10.5, 10.5, 6.2, 8, 82, '#14B8A6', 3) +
  arc(10.5, 10.5, 6.2, 98, 172, '#7C3AED', 3) +
  arc(10.5, 10.5, 6.2, 188, 262, '#F59E0B', 3) +
  arc(10.5, 10.5, 6.2, 278, 352, '#EC4899', 3) +
  '<path d="M15.4 15.4 20.6 20.6" stroke="#0F172A" stroke-width="3.2" stroke-linecap="round"/>' +
  '<path d="M10.5 7.6l.8 2.1 2.1.8-2.1.8-.8 2.1-.8-2.1-2.1-.8 2.1-.8z" fill="#0038D9"/>'

/** Grey magnifier with a pale lens, readable on light and dark fields (24 grid). */
export const magnifier =
  '<circle cx="10.5" cy="10.5" r="6.3" fill="#AEAEB2" fill-opacity="0.22" stroke="#8E8E93" stroke-width="2.2"/>' +
  '<path d="M7.6 9.2a3.4 3.4 0 0 1 2.6-2.4" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/>' +
  '<path d="M15.3 15.3 20.4 20.4" stroke="#8E8E93" stroke-width="2.8" stroke-linecap="round"/>'

/** A blue disc with a white paper plane (24 grid). */
export const sendButton =
  '<circle cx="12" cy="12" r="11.5" fill="#0038D9"/>' +
  '<path d="M17.6 6.4 5.8 11l4.9 2 1.9 4.9z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1.1" stroke-linejoin="round"/>' +
  '<path d="m17.6 6.4-6.9 6.6" stroke="#0038D9" stroke-width="1.2" stroke-linecap="round"/>'

/** Where the logo's ball sits on the ring. */
const [ballX, ballY] = polar(50, 50, 30, 135)

/** The logo's dark green ground. */
export const logoGround = '#0E2A26'

/** The logo's sign: a centre-circle ring carrying a ball, and a bold T (100 grid). */
export const logoEmblem =
  arc(50, 50, 30, 152, 478, '#06F468', 5) +
  '<path d="M32 31h36v10.5H55.6V71H44.4V41.5H32z" fill="#FFFFFF"/>' +
  ball(ballX, ballY, 8, { rotation: 10, ink: logoGround }) +
  `<circle cx="${ballX}" cy="${ballY}" r="8" fill="none" stroke="${logoGround}" stroke-width="1.2"/>`

/** The sign on its rounded dark tile (100 grid). */
export const logoTile =
  `<rect x="6" y="6" width="88" height="88" rx="22" fill="${logoGround}"/>` + logoEmblem

/** The Talvora logo on white (100 grid). */
export const appLogo = '<rect width="100" height="100" fill="#FFFFFF"/>' + logoTile
