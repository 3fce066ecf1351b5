// Scene parts: sky, stands, floodlights, a mown pitch in perspective, goals, cones.
import { seeded } from '../lib/svg.mjs'

let gradientCount = 0

/** Vertical gradient sky over the whole frame. */
export function sky(w, h, top, bottom) {
  const id = `sky-${gradientCount++}`
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
    `<stop offset="1" stop-color="${bottom}"/></linearGradient><rect width="${w}" height="${h}" fill="url(#${id})"/>`
  )
}

/**
 * Mown pitch from the horizon `y0` to the bottom: bands that widen towards the viewer, a far
 * touchline and, when `centre` is set, the halfway line and centre circle at that x.
 */
export function pitch(
  w,
  h,
  y0,
  { light = '#3FA34D', dark = '#368F43', centre, far, lines = '#EAF5E6' } = {},
) {
  const parts = [`<rect y="${y0}" width="${w}" height="${h - y0}" fill="${dark}"/>`]
  let y = y0
  let band = (h - y0) / 14
  for (let i = 0; y < h; i++) {
    if (i % 2 === 0)
      parts.push(
        `<rect y="${y.toFixed(1)}" width="${w}" height="${band.toFixed(1)}" fill="${light}"/>`,
      )
    y += band
    band *= 1.28
  }
  const stroke = `stroke="${lines}" stroke-width="${Math.max(2, w / 320)}" fill="none"`
  const line = far ?? y0 + (h - y0) * 0.06
  parts.push(`<path d="M0 ${line}H${w}" ${stroke}/>`)
  if (centre !== undefined) {
    const cy = line + (h - line) * 0.42
    parts.push(
      `<path d="M${centre} ${line}L${centre + w * 0.04} ${h}" ${stroke}/>`,
      `<ellipse cx="${centre + w * 0.016}" cy="${cy}" rx="${w * 0.2}" ry="${(h - line) * 0.2}" ${stroke}/>`,
      `<ellipse cx="${centre + w * 0.016}" cy="${cy}" rx="${w * 0.008}" ry="${w * 0.004}" fill="${lines}"/>`,
    )
  }
  return parts.join('')
}

/** Goal area, penalty area, spot and arc in front of a goal line at `far`, centred on `cx`. */
export function penaltyArea(w, h, far, cx, lines = '#EAF5E6') {
  const depth = h - far
  const stroke = `stroke="${lines}" stroke-width="${Math.max(2, w / 320)}" fill="none"`
  const box = (top, bottom, d) =>
    `<path d="M${cx - top} ${far}L${cx - bottom} ${far + d}H${cx + bottom}L${cx + top} ${far}" ${stroke}/>`
  const spotY = far + depth * 0.5
  return (
    box(w * 0.14, w * 0.17, depth * 0.2) +
    box(w * 0.32, w * 0.42, depth * 0.66) +
    `<ellipse cx="${cx}" cy="${spotY}" rx="${w * 0.008}" ry="${w * 0.004}" fill="${lines}"/>` +
    `<path d="M${cx - w * 0.13} ${far + depth * 0.66}Q${cx} ${far + depth * 0.84} ${cx + w * 0.13} ${far + depth * 0.66}" ${stroke}/>`
  )
}

/** A stand of seats from `top` down to `bottom`, with a roof edge and a seeded crowd. */
export function stand(
  w,
  top,
  bottom,
  { seats = '#27364F', roof = '#1A2436', crowd = [], seed = 1, density = 0.5 } = {},
) {
  const random = seeded(seed)
  const parts = [
    `<rect y="${top}" width="${w}" height="${bottom - top}" fill="${seats}"/>`,
    `<rect y="${top - (bottom - top) * 0.18}" width="${w}" height="${(bottom - top) * 0.2}" fill="${roof}"/>`,
  ]
  const rows = 6
  const rowH = (bottom - top) / rows
  for (let r = 0; r < rows; r++) {
    const y = top + r * rowH
    parts.push(
      `<rect y="${(y + rowH - 2).toFixed(1)}" width="${w}" height="2" fill="${roof}" opacity="0.5"/>`,
    )
    if (!crowd.length) continue
    const size = rowH * 0.55
    for (let x = random() * size; x < w; x += size * 1.5) {
      if (random() > density) continue
      const colour = crowd[Math.floor(random() * crowd.length)]
      parts.push(
        `<circle cx="${x.toFixed(1)}" cy="${(y + rowH * 0.4).toFixed(1)}" r="${(size * 0.5).toFixed(1)}" fill="${colour}"/>`,
      )
    }
  }
  parts.push(
    `<rect y="${bottom - rowH * 0.4}" width="${w}" height="${rowH * 0.4}" fill="${roof}"/>`,
  )
  return parts.join('')
}

/** Advertising boards along the pitch edge: alternating flat panels. */
export function boards(w, y, height, colours) {
  const parts = []
  const panel = w / 7
  for (let i = 0; i * panel < w; i++) {
    parts.push(
      `<rect x="${(i * panel).toFixed(1)}" y="${y}" width="${(panel + 1).toFixed(1)}" height="${height}" fill="${colours[i % colours.length]}"/>`,
    )
    parts.push(
      `<rect x="${(i * panel + panel * 0.2).toFixed(1)}" y="${y + height * 0.4}" width="${(panel * 0.6).toFixed(1)}" height="${height * 0.2}" rx="${height * 0.1}" fill="#FFFFFF" opacity="0.55"/>`,
    )
  }
  return parts.join('')
}

/** A floodlight mast; the lamp panel sits at (x, y), `s` is the panel width. */
export function floodlight(x, y, s, { glow = '#FFF6C8', mast = '#3A4356' } = {}) {
  const cells = []
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 4; c++) {
      cells.push(
        `<rect x="${x - s / 2 + s * 0.06 + c * s * 0.235}" y="${y + s * 0.06 + r * s * 0.17}" width="${s * 0.2}" height="${s * 0.13}" rx="${s * 0.03}" fill="#FFFFFF"/>`,
      )
    }
  }
  return (
    `<circle cx="${x}" cy="${y + s * 0.28}" r="${s * 1.3}" fill="${glow}" opacity="0.18"/>` +
    `<circle cx="${x}" cy="${y + s * 0.28}" r="${s * 0.8}" fill="${glow}" opacity="0.25"/>` +
    `<path d="M${x - s * 0.06} ${y + s * 0.5}h${s * 0.12}l${s * 0.08} ${s * 6}h-${s * 0.28}z" fill="${mast}"/>` +
    `<rect x="${x - s / 2}" y="${y}" width="${s}" height="${s * 0.58}" rx="${s * 0.06}" fill="${mast}"/>` +
    cells.join('')
  )
}

/** A goal seen from the front: posts, crossbar and a coarse net. */
export function goal(x, y, w, h, { post = '#FFFFFF', net = '#FFFFFF' } = {}) {
  const parts = [
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#FFFFFF" opacity="0.08"/>`,
  ]
  const step = w / 12
  for (let i = 1; i < 12; i++)
    parts.push(
      `<path d="M${x + i * step} ${y}v${h}" stroke="${net}" stroke-width="${step * 0.08}" opacity="0.45"/>`,
    )
  for (let j = step; j < h; j += step)
    parts.push(
      `<path d="M${x} ${y + j}h${w}" stroke="${net}" stroke-width="${step * 0.08}" opacity="0.45"/>`,
    )
  const width = Math.max(3, w * 0.02)
  parts.push(
    `<path d="M${x} ${y + h}V${y}H${x + w}V${y + h}" fill="none" stroke="${post}" stroke-width="${width}" stroke-linejoin="round"/>`,
  )
  return parts.join('')
}

/** A training cone standing at (x, y). */
export function cone(x, y, s, colour = '#FF8A00') {
  return (
    `<ellipse cx="${x}" cy="${y}" rx="${s * 0.7}" ry="${s * 0.18}" fill="#000000" opacity="0.18"/>` +
    `<path d="M${x - s * 0.5} ${y}L${x - s * 0.12} ${y - s * 1.2}h${s * 0.24}L${x + s * 0.5} ${y}z" fill="${colour}"/>` +
    `<path d="M${x - s * 0.33} ${y - s * 0.5}h${s * 0.66}" stroke="#FFFFFF" stroke-width="${s * 0.14}"/>`
  )
}

/** A soft ground shadow under a figure or a ball. */
export const shadow = (x, y, rx) =>
  `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${rx * 0.22}" fill="#000000" opacity="0.2"/>`
