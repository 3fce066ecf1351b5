// A classic black-and-white football seen through one of its pentagons.
import { circlePath, polar, regularPolygon } from './svg.mjs'

let clipCount = 0

/** Ball of radius r at (cx, cy); `rotation` turns the pattern, `ink` is the patch colour. */
export function ball(cx, cy, r, { rotation = 0, ink = '#1d1d1f', white = '#ffffff', shade } = {}) {
  const id = `ball-clip-${clipCount++}`
  const seam = Math.max(r * 0.035, 0.6)
  const inner = r * 0.33
  const parts = [
    `<clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${white}"/>`,
    `<g clip-path="url(#${id})">`,
  ]
  for (let k = 0; k < 5; k++) {
    const angle = rotation + 72 * k
    const [x1, y1] = polar(cx, cy, inner, angle)
    const [x2, y2] = polar(cx, cy, r * 0.6, angle)
    const [ox, oy] = polar(cx, cy, r * 0.88, angle)
    parts.push(
      `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${ink}" stroke-width="${seam}"/>`,
      `<polygon points="${regularPolygon(ox, oy, r * 0.3, 5, angle + 180)}" fill="${ink}"/>`,
    )
    // seams between neighbouring outer patches
    const [sx, sy] = polar(cx, cy, r * 0.8, angle + 36)
    const [ex, ey] = polar(cx, cy, r * 1.1, angle + 36)
    parts.push(
      `<line x1="${sx}" y1="${sy}" x2="${ex}" y2="${ey}" stroke="${ink}" stroke-width="${seam}"/>`,
    )
  }
  parts.push(`<polygon points="${regularPolygon(cx, cy, inner, 5, rotation)}" fill="${ink}"/>`)
  if (shade) {
    // darker crescent away from the light (top left)
    parts.push(
      `<path fill-rule="evenodd" fill="${shade}" opacity="0.2" ` +
        `d="${circlePath(cx, cy, r * 1.2)} ${circlePath(cx - r * 0.22, cy - r * 0.22, r)}"/>`,
    )
  }
  parts.push('</g>')
  return parts.join('')
}
