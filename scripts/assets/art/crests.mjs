// Invented club crests: a shield outline, a field pattern and initials (100 grid).

const shield = 'M50 5 90 14v32c0 26-17 41-40 50C27 87 10 72 10 46V14z'
/**
 * The arc ends 0.1 to the right of its start at (50, 4), because SVG drops an arc whose two ends
 * coincide. The large-arc flag takes it the long way round a radius of 46, and z closes the gap.
 */
const round = 'M50 4a46 46 0 1 0 .1 0z'
const pointed = 'M14 8h72v40c0 22-14 36-36 46C28 84 14 70 14 48z'

/**
 * Shared by all crests so that each clip path gets its own id: the six calls below take crest-0 to
 * crest-5 in array order. With a repeated id in one document, url(#...) would pick the first match
 * and clip to the wrong outline.
 */
let clipCount = 0

/** A crest: `outline` path filled with `field`, decorated by `pattern`, ringed by `rim`. */
function crest(outline, field, rim, pattern, letters, letterColour, size = 30) {
  // Read once, since the clip path and the group that refers to it must carry the same id. The rim
  // is stroked after the pattern to cover its cut edge, and the letters come last.
  const id = `crest-${clipCount++}`
  return (
    `<clipPath id="${id}"><path d="${outline}"/></clipPath>` +
    `<path d="${outline}" fill="${field}"/>` +
    `<g clip-path="url(#${id})">${pattern}</g>` +
    `<path d="${outline}" fill="none" stroke="${rim}" stroke-width="5" stroke-linejoin="round"/>` +
    `<text x="50" y="54" font-family="Poppins" font-weight="700" font-size="${size}" fill="${letterColour}" ` +
    `text-anchor="middle" dominant-baseline="central" stroke="${rim}" stroke-width="1.5" paint-order="stroke">${letters}</text>`
  )
}

/**
 * Ten corners, 36 degrees apart, alternate between the full radius and 0.45 of it. The -90 turns
 * the first one upwards: star(50, 17, 8) starts at 50.00,9.00, then goes to 52.12,14.09 on the
 * inner radius of 3.6.
 */
const star = (cx, cy, r, fill) => {
  const points = []
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 ? r * 0.45 : r
    const a = ((i * 36 - 90) * Math.PI) / 180
    points.push(
      `${(cx + radius * Math.cos(a)).toFixed(2)},${(cy + radius * Math.sin(a)).toFixed(2)}`,
    )
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`
}

/**
 * Patterns may run past the grid, as the half field from x = 50 to 110 does, because the clip path
 * trims them to the outline.
 */
export const crests = [
  crest(
    shield,
    '#C8102E',
    '#FFFFFF',
    '<path d="M0 0h100v30H0z" fill="#FFFFFF"/>' + star(50, 17, 8, '#C8102E'),
    'A',
    '#FFFFFF',
    36,
  ),
  crest(
    round,
    '#6C1D45',
    '#95BFE5',
    '<path d="M50 0h60v100H50z" fill="#95BFE5"/>' + star(50, 22, 7, '#FFD100'),
    'AV',
    '#FFFFFF',
    30,
  ),
  crest(
    shield,
    '#0057B8',
    '#0B2F6B',
    '<path d="M0 70c20-10 30 10 50 0s30-10 50 0v40H0z" fill="#FFFFFF"/>',
    'B',
    '#FFFFFF',
    36,
  ),
  crest(
    round,
    '#E30613',
    '#1A1A1A',
    '<path d="M34 0h10v100H34zM56 0h10v100H56z" fill="#FFFFFF"/>',
    'BF',
    '#1A1A1A',
    28,
  ),
  crest(
    pointed,
    '#034694',
    '#DBA111',
    '<path d="M0 0 100 100V0z" fill="#0A5DC2"/>' + star(50, 24, 9, '#DBA111'),
    'C',
    '#FFFFFF',
    38,
  ),
  crest(
    shield,
    '#1B458F',
    '#C4122E',
    '<path d="M50 0h60v100H50z" fill="#C4122E"/><path d="M0 80h100v30H0z" fill="#FFFFFF"/>',
    'CP',
    '#FFFFFF',
    30,
  ),
]
