// Small helpers for writing SVG by hand.

/** An SVG document drawn in `viewBox` units, rasterised at `width` x `height` pixels. */
export function svg(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="${viewBox}" preserveAspectRatio="xMidYMid slice">${body}</svg>`
  )
}

const round = (n) => Math.round(n * 100) / 100

/** Points of a regular polygon, first vertex at `rotation` degrees (0 = pointing up). */
export function regularPolygon(cx, cy, r, sides, rotation = 0) {
  const points = []
  for (let i = 0; i < sides; i++) {
    const a = ((rotation - 90 + (360 / sides) * i) * Math.PI) / 180
    points.push(`${round(cx + r * Math.cos(a))},${round(cy + r * Math.sin(a))}`)
  }
  return points.join(' ')
}

/** Point at `distance` from (cx, cy) in direction `degrees` (0 = up, clockwise). */
export function polar(cx, cy, distance, degrees) {
  const a = ((degrees - 90) * Math.PI) / 180
  return [round(cx + distance * Math.cos(a)), round(cy + distance * Math.sin(a))]
}

/** Seeded generator (mulberry32), so scattered details come out the same on every run. */
export function seeded(seed) {
  let t = seed >>> 0
  return () => {
    t = (t + 0x6d2b79f5) >>> 0
    let x = Math.imul(t ^ (t >>> 15), 1 | t)
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296
  }
}

/** Bold text in the app's font (the renderer embeds Poppins). */
export function text(x, y, size, fill, content, extra = '') {
  return (
    `<text x="${x}" y="${y}" font-family="Poppins" font-weight="700" font-size="${size}" ` +
    `fill="${fill}" text-anchor="middle" dominant-baseline="central" ${extra}>${content}</text>`
  )
}

/** A circle as path data, for compound (even-odd) shapes. */
export function circlePath(cx, cy, r) {
  return `M${round(cx - r)} ${round(cy)}a${round(r)} ${round(r)} 0 1 0 ${round(2 * r)} 0a${round(r)} ${round(r)} 0 1 0 ${round(-2 * r)} 0Z`
}
