// Wide flat scenes: stadiums, training pitches, a ball on grass and two match moments.
// Each takes the frame size in pixels and draws in those units.
import { ball } from '../lib/ball.mjs'
import { seeded } from '../lib/svg.mjs'
import { figure, kits } from './figures.mjs'
import {
  boards,
  cone,
  floodlight,
  goal,
  penaltyArea,
  pitch,
  shadow,
  sky,
  stand,
} from './scenery.mjs'

/**
 * The crowd palettes are handed to `stand`, which draws one entry at random for each spectator, so
 * repeating a colour makes it more frequent, and an empty list leaves the seats bare. This one
 * serves `stadiumDusk` and `redCard`.
 */
const crowdDusk = ['#F2C94C', '#E5484D', '#FFFFFF', '#5FB3FF', '#06F468']
const crowdDay = ['#FFFFFF', '#E5484D', '#0038D9', '#FFC300', '#1F2430']

/** Stadium at dusk under floodlights. */
export function stadiumDusk(w, h) {
  // `y0` is the horizon, and the strings are joined back to front because later SVG shapes paint
  // over earlier ones. At h = 450 it is 252: the stand ends at 234, the boards run from 231.75 to
  // 254.25 and the pitch starts at 252, so each layer overlaps the last and no sky shows between
  // them. The floodlight masts come before the stand and pitch, which hide their lower parts.
  const y0 = h * 0.56
  return (
    sky(w, h, '#1B1F4B', '#E7835A') +
    `<circle cx="${w * 0.7}" cy="${h * 0.2}" r="${h * 0.06}" fill="#FFD59A" opacity="0.8"/>` +
    floodlight(w * 0.12, h * 0.06, w * 0.07) +
    floodlight(w * 0.9, h * 0.04, w * 0.07) +
    stand(w, h * 0.3, y0 - h * 0.04, {
      seats: '#2A2F5A',
      roof: '#15183A',
      crowd: crowdDusk,
      seed: 3,
      density: 0.45,
    }) +
    boards(w, y0 - h * 0.045, h * 0.05, ['#0038D9', '#17302D', '#06F468']) +
    pitch(w, h, y0, { light: '#3E9A4B', dark: '#347F40', centre: w * 0.48 })
  )
}

/** Open-air scouting session: trees, a fence, cones and two players. */
export function trainingDay(w, h) {
  const y0 = h * 0.5
  // Each tree takes two numbers, first for its radius and then for its colour, so another call
  // inside the loop would change the look of the whole row.
  const random = seeded(7)
  const trees = []
  // Starting left of the frame and running past its right edge lets the crowns be cut off instead
  // of leaving gaps. At 860 x 480 the trees stand 60.2 apart with radii from 43.2 to 67.2, so
  // neighbours always overlap. The lowest 0.4 of each radius drops below the horizon, where the
  // pitch later covers it.
  for (let x = -20; x < w + 40; x += w * 0.07) {
    const r = h * (0.09 + random() * 0.05)
    trees.push(
      `<circle cx="${x.toFixed(1)}" cy="${(y0 - r * 0.6).toFixed(1)}" r="${r.toFixed(1)}" fill="${random() > 0.5 ? '#2E7D4F' : '#276B44'}"/>`,
    )
  }
  const fence = []
  // The posts rise 0.1h above the horizon, to the height of the upper rail drawn in the return
  // below; change both together.
  for (let x = 0; x < w; x += w * 0.04)
    fence.push(
      `<path d="M${x.toFixed(1)} ${y0 - h * 0.1}V${y0}" stroke="#E8EEF2" stroke-width="2" opacity="0.7"/>`,
    )
  // The cones step down the frame with their index, at 0.72h, 0.75h, 0.78h and 0.81h, so the row
  // runs towards the viewer. Each shadow goes in just before its figure, at the same x and y, so
  // that it lies underneath.
  return (
    sky(w, h, '#7FC4F5', '#D9F0FF') +
    `<circle cx="${w * 0.14}" cy="${h * 0.16}" r="${h * 0.07}" fill="#FFF3B0"/>` +
    `<ellipse cx="${w * 0.62}" cy="${h * 0.16}" rx="${w * 0.09}" ry="${h * 0.04}" fill="#FFFFFF" opacity="0.9"/>` +
    `<ellipse cx="${w * 0.68}" cy="${h * 0.13}" rx="${w * 0.05}" ry="${h * 0.04}" fill="#FFFFFF" opacity="0.9"/>` +
    trees.join('') +
    `<path d="M0 ${y0 - h * 0.1}H${w}M0 ${y0 - h * 0.05}H${w}" stroke="#E8EEF2" stroke-width="2" opacity="0.7"/>` +
    fence.join('') +
    pitch(w, h, y0, { light: '#4DB35C', dark: '#43A052' }) +
    goal(w * 0.72, y0 - h * 0.06, w * 0.22, h * 0.14) +
    [0.18, 0.3, 0.42, 0.54].map((f, i) => cone(w * f, h * (0.72 + i * 0.03), h * 0.05)).join('') +
    shadow(w * 0.33, h * 0.9, h * 0.08) +
    figure(w * 0.33, h * 0.9, h * 0.42, kits.green, 'run') +
    ball(w * 0.42, h * 0.88, h * 0.035, { shade: '#000000' }) +
    shadow(w * 0.6, h * 0.8, h * 0.06) +
    figure(w * 0.6, h * 0.8, h * 0.32, kits.blue, 'stand', { flip: true })
  )
}

/** Empty stadium in daylight, a goal in front. */
export function stadiumDay(w, h) {
  // The value 0.62h ties three calls together: it is the far line of `pitch`, the goal line of
  // `penaltyArea` and the foot of the goal (0.4h + 0.22h). Without `far`, the touchline would fall
  // at 0.53h and the posts would no longer stand on it.
  const y0 = h * 0.5
  return (
    sky(w, h, '#5AAEEA', '#CDEBFF') +
    `<path d="M0 ${h * 0.16}Q${w / 2} ${h * 0.02} ${w} ${h * 0.16}V${h * 0.22}Q${w / 2} ${h * 0.08} 0 ${h * 0.22}z" fill="#D7DEE8"/>` +
    stand(w, h * 0.2, y0 - h * 0.04, {
      seats: '#C8102E',
      roof: '#8C0B20',
      crowd: crowdDay,
      seed: 11,
      density: 0.25,
    }) +
    boards(w, y0 - h * 0.045, h * 0.05, ['#FFFFFF', '#0038D9']) +
    pitch(w, h, y0, { light: '#58BA62', dark: '#4CA856', far: h * 0.62 }) +
    penaltyArea(w, h, h * 0.62, w * 0.5) +
    goal(w * 0.32, h * 0.4, w * 0.36, h * 0.22)
  )
}

/** Training pitch at night: floodlights, cones and spare balls. */
export function trainingNight(w, h) {
  // Everything here sits at fixed fractions of the frame, with no random numbers. The index
  // spreads the details: the balls rise from 0.86h to 0.80h and turn by 0, 20 and 40 degrees, so
  // they don't look like copies.
  const y0 = h * 0.48
  return (
    sky(w, h, '#0B1026', '#22305E') +
    [0.2, 0.55, 0.8]
      .map(
        (f, i) =>
          `<circle cx="${w * f}" cy="${h * (0.1 + i * 0.05)}" r="2" fill="#FFFFFF" opacity="0.8"/>`,
      )
      .join('') +
    floodlight(w * 0.08, h * 0.08, w * 0.06) +
    floodlight(w * 0.5, h * 0.04, w * 0.06) +
    floodlight(w * 0.92, h * 0.08, w * 0.06) +
    `<rect y="${y0 - h * 0.06}" width="${w}" height="${h * 0.06}" fill="#101A33"/>` +
    pitch(w, h, y0, { light: '#2F8A45', dark: '#287A3C', centre: w * 0.3 }) +
    [0.45, 0.55, 0.65, 0.75].map((f) => cone(w * f, h * 0.7, h * 0.05, '#FFC300')).join('') +
    [0.2, 0.27, 0.84]
      .map((f, i) =>
        ball(w * f, h * (0.86 - i * 0.03), h * 0.04, { rotation: i * 20, shade: '#000000' }),
      )
      .join('')
  )
}

/** A ball resting on grass in front of soft stadium lights. */
export function ballOnGrass(w, h) {
  // One generator feeds the lights, the blades and the tufts in turn. Each light uses four numbers
  // (x, y, radius, opacity), so the 14 lights take 56, and changing their count or the order of
  // the loops reshapes all the grass after them.
  const random = seeded(5)
  const bokeh = []
  for (let i = 0; i < 14; i++) {
    // The lowest centre is at 0.38h and the largest radius is 0.08h, so a light reaches 0.46h at
    // most and stays above the grass, which begins at 0.5h.
    bokeh.push(
      `<circle cx="${(random() * w).toFixed(1)}" cy="${(h * (0.08 + random() * 0.3)).toFixed(1)}" r="${(h * (0.03 + random() * 0.05)).toFixed(1)}" fill="#FFF3C4" opacity="${(0.25 + random() * 0.3).toFixed(2)}"/>`,
    )
  }
  const blades = []
  for (let x = 0; x < w; x += w / 60) {
    const top = h * (0.6 + random() * 0.06)
    blades.push(
      `<path d="M${x.toFixed(1)} ${h * 0.7}L${(x + w / 120).toFixed(1)} ${top.toFixed(1)}L${(x + w / 60).toFixed(1)} ${h * 0.7}z" fill="#2F8A45"/>`,
    )
  }
  // blades in front of the ball
  const tufts = []
  // The ball's bottom edge is at 0.88h, while the tufts stand on 0.9h and are 0.05h to 0.1h tall,
  // so their tips overlap it. That is why they are joined last, after the ball.
  for (let x = w * 0.02; x < w; x += w / 24) {
    const tall = h * (0.05 + random() * 0.05)
    tufts.push(
      `<path d="M${x.toFixed(1)} ${h * 0.9}l${w * 0.008} -${tall.toFixed(1)}l${w * 0.008} ${tall.toFixed(1)}z" fill="#237336"/>`,
    )
  }
  return (
    sky(w, h, '#0F1B3D', '#2B4A7A') +
    bokeh.join('') +
    `<rect y="${h * 0.5}" width="${w}" height="${h * 0.5}" fill="#2F8A45"/>` +
    `<rect y="${h * 0.5}" width="${w}" height="${h * 0.08}" fill="#3B9A52"/>` +
    blades.join('') +
    `<rect y="${h * 0.7}" width="${w}" height="${h * 0.3}" fill="#2A7D3F"/>` +
    shadow(w * 0.62, h * 0.86, h * 0.3) +
    ball(w * 0.62, h * 0.6, h * 0.28, { rotation: 12, shade: '#000000' }) +
    tufts.join('')
  )
}

/** A striker shoots, the keeper dives. */
export function shotOnGoal(w, h) {
  // The goal line is 0.66h for `pitch`, `penaltyArea` and the goal's foot (0.4h + 0.26h), and the
  // box is centred at 0.72w, the middle of the goal (0.52w + 0.2w). The dashed flight path stops
  // just short of the ball: at w = 864 it ends at 496.8 and the ball's left edge is at about 499.
  // Moving the goal or the ball means moving these partners too.
  const y0 = h * 0.46
  return (
    sky(w, h, '#1F3A68', '#4C74B0') +
    stand(w, h * 0.06, y0 - h * 0.06, {
      seats: '#22345C',
      roof: '#16223F',
      crowd: crowdDay,
      seed: 21,
      density: 0.55,
    }) +
    boards(w, y0 - h * 0.065, h * 0.065, ['#0038D9', '#E5484D', '#17302D']) +
    pitch(w, h, y0, { light: '#43A352', dark: '#3A9148', far: h * 0.66 }) +
    penaltyArea(w, h, h * 0.66, w * 0.72) +
    goal(w * 0.52, h * 0.4, w * 0.4, h * 0.26) +
    shadow(w * 0.76, h * 0.7, h * 0.12) +
    figure(w * 0.78, h * 0.56, h * 0.34, kits.keeper, 'dive', { tilt: -62, flip: true }) +
    ball(w * 0.6, h * 0.47, h * 0.04, { rotation: 30, shade: '#000000' }) +
    `<path d="M${w * 0.32} ${h * 0.84}Q${w * 0.44} ${h * 0.52} ${w * 0.575} ${h * 0.475}" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-dasharray="10 10" opacity="0.6"/>` +
    shadow(w * 0.24, h * 0.94, h * 0.1) +
    figure(w * 0.24, h * 0.94, h * 0.5, kits.green, 'kick', { number: '9' })
  )
}

/** The referee shows a red card; the player holds his head. */
export function redCard(w, h) {
  // The boards are 0.065h high and start 0.065h above the horizon, so they end exactly where the
  // pitch begins. With no `far` given, the touchline takes its default place, about 221 when h =
  // 486.
  const y0 = h * 0.42
  return (
    sky(w, h, '#101A33', '#2A3E6E') +
    floodlight(w * 0.88, h * 0.03, w * 0.06) +
    stand(w, h * 0.18, y0 - h * 0.06, {
      seats: '#3A2A4E',
      roof: '#211833',
      crowd: crowdDusk,
      seed: 31,
      density: 0.5,
    }) +
    boards(w, y0 - h * 0.065, h * 0.065, ['#17302D', '#06F468', '#0038D9']) +
    pitch(w, h, y0, { light: '#3E9A4B', dark: '#347F40', centre: w * 0.15 }) +
    shadow(w * 0.62, h * 0.95, h * 0.1) +
    figure(w * 0.62, h * 0.95, h * 0.52, kits.referee, 'point', { card: '#E5484D' }) +
    shadow(w * 0.36, h * 0.93, h * 0.1) +
    figure(w * 0.36, h * 0.93, h * 0.5, kits.red, 'dismay', { number: '4' })
  )
}
