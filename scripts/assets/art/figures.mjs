// Flat footballers drawn from a few joint positions. Units: 1 = 1% of the figure's height,
// origin between the feet, y up is negative.

/** Joint positions per pose: hips and shoulders are fixed, limbs are [knee/elbow, foot/hand]. */
const poses = {
  stand: {
    legs: [
      [-5, -22, -6, 0],
      [5, -22, 6, 0],
    ],
    arms: [
      [-15, -62, -16, -48],
      [15, -62, 16, -48],
    ],
  },
  run: {
    legs: [
      [-12, -24, -24, -8],
      [8, -20, 6, 0],
    ],
    arms: [
      [-18, -64, -10, -54],
      [16, -70, 24, -78],
    ],
  },
  kick: {
    legs: [
      [-4, -22, -8, 0],
      [18, -36, 34, -30],
    ],
    arms: [
      [-20, -72, -30, -82],
      [18, -64, 24, -54],
    ],
  },
  dismay: {
    legs: [
      [-5, -22, -6, 0],
      [5, -22, 6, 0],
    ],
    arms: [
      [-20, -84, -9, -96],
      [20, -84, 9, -96],
    ],
  },
  point: {
    legs: [
      [-6, -22, -8, 0],
      [6, -22, 8, 0],
    ],
    arms: [
      [-15, -62, -16, -48],
      [12, -90, 14, -108],
    ],
  },
  dive: {
    legs: [
      [-6, -24, -10, -4],
      [6, -26, 12, -8],
    ],
    arms: [
      [-16, -90, -18, -108],
      [14, -92, 16, -110],
    ],
  },
}

/**
 * @param {number} x feet position
 * @param {number} y feet position
 * @param {number} height in scene units
 * @param {{ shirt: string, shorts: string, socks: string, skin: string, hair: string, boots?: string }} kit
 * @param {keyof typeof poses} pose
 * @param {{ flip?: boolean, tilt?: number, number?: string, card?: string }} [options]
 */
export function figure(x, y, height, kit, pose, options = {}) {
  const { legs, arms } = poses[pose]
  const u = height / 100
  const flip = options.flip ? -1 : 1
  const limb = (colour, width, points) =>
    `<path d="M${points.map((p) => p.join(' ')).join('L')}" fill="none" stroke="${colour}" ` +
    `stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
  const parts = []
  for (const [i, [kx, ky, fx, fy]] of legs.entries()) {
    const hip = [i ? 5 : -5, -46]
    parts.push(
      limb(kit.skin, 7.5, [hip, [kx, ky]]),
      limb(kit.socks, 7, [
        [kx, ky],
        [fx, fy],
      ]),
      limb(kit.boots ?? '#1F2430', 7.5, [
        [fx, fy],
        [fx + 3, fy],
      ]),
    )
  }
  parts.push(`<path d="M-9 -50h18l2 12H-11z" fill="${kit.shorts}"/>`)
  for (const [i, [ex, ey, hx, hy]] of arms.entries()) {
    const shoulder = [i ? 10 : -10, -74]
    parts.push(
      limb(kit.skin, 5.5, [
        [ex, ey],
        [hx, hy],
      ]),
      limb(kit.shirt, 6.5, [shoulder, [ex, ey]]),
    )
    if (options.card && i === 1) {
      parts.push(
        `<rect x="${hx - 4}" y="${hy - 10}" width="8" height="11" rx="1" fill="${options.card}"/>`,
      )
    }
  }
  parts.push(
    `<path d="M-12 -78c0-3 2-5 5-5h14c3 0 5 2 5 5l-2 30H-10z" fill="${kit.shirt}"/>`,
    `<rect x="-3" y="-86" width="6" height="6" fill="${kit.skin}"/>`,
    `<circle cx="0" cy="-92" r="7.5" fill="${kit.skin}"/>`,
    `<path d="M-7.5 -93a7.5 7.5 0 0 1 15 0c-3-2-10-3-15 0z" fill="${kit.hair}"/>`,
  )
  if (options.number) {
    parts.push(
      `<text x="0" y="-64" font-family="Poppins" font-weight="700" font-size="12" fill="${kit.shorts}" ` +
        `text-anchor="middle" dominant-baseline="central">${options.number}</text>`,
    )
  }
  const tilt = options.tilt ? ` rotate(${options.tilt})` : ''
  return `<g transform="translate(${x} ${y}) scale(${u * flip} ${u})${tilt}">${parts.join('')}</g>`
}

export const kits = {
  green: {
    shirt: '#06F468',
    shorts: '#0E2A26',
    socks: '#06F468',
    skin: '#C98D62',
    hair: '#1B1410',
  },
  blue: { shirt: '#0038D9', shorts: '#FFFFFF', socks: '#0038D9', skin: '#F0C6A0', hair: '#5A3A22' },
  red: { shirt: '#E5484D', shorts: '#FFFFFF', socks: '#E5484D', skin: '#8D5A3B', hair: '#1B1410' },
  keeper: {
    shirt: '#FFC300',
    shorts: '#1F2430',
    socks: '#FFC300',
    skin: '#E9B98F',
    hair: '#3B2A20',
  },
  referee: {
    shirt: '#1F2430',
    shorts: '#1F2430',
    socks: '#1F2430',
    skin: '#F0C6A0',
    hair: '#8A8A8E',
  },
}
