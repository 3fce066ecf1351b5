// Flat illustrated portraits, square (100 grid), composed so a centred circle keeps the face.

const hairStyles = {
  // Each style takes the hair colour and returns markup placed for the one head shape that face()
  // draws, so moving that head means redrawing all three.
  short: (c) =>
    `<path d="M28 44c-2-15 8-26 22-26s25 9 22 26c-3-7-8-11-13-12-6 3-16 4-24 2-3 2-5 5-7 10z" fill="${c}"/>`,
  // Overlapping discs of one colour merge into a single mass, so their order does not matter while
  // the colour is opaque.
  curly: (c) => {
    // Centres as [x, y]. With a radius of 7, the curl at (52, 22) reaches up to y = 15, above the
    // crown of the head at y = 22.
    const curls = [
      [31, 36],
      [36, 28],
      [44, 23],
      [52, 22],
      [60, 24],
      [67, 30],
      [70, 38],
      [29, 44],
      [71, 45],
      [40, 29],
      [56, 28],
      [48, 27],
    ]
    return curls.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="7" fill="${c}"/>`).join('')
  },
  // The second path is a faint white sheen and has to follow the fill, which would otherwise cover
  // it.
  swept: (c) =>
    `<path d="M27 46c-3-18 9-29 25-29 12 0 22 7 21 22l-1 8c-2-8-6-13-12-15-9 5-20 4-27 1-3 3-5 8-6 13z" fill="${c}"/>` +
    `<path d="M40 23c8-4 20-3 26 4" fill="none" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="2" stroke-linecap="round"/>`,
}

/**
 * @param {{ bg: string, halo: string, skin: string, shade: string, hair: string, style: keyof typeof hairStyles,
 *   shirt: string, collar: string, beard?: boolean, glasses?: boolean }} look
 */
export function face(look) {
  // beard and glasses are optional, so they are read from look where they are needed; leaving them
  // out counts as false.
  const { bg, halo, skin, shade, hair, style, shirt, collar } = look
  // The array order is the paint order, back to front. The head goes after the neck and ears to
  // hide their inner parts: its left edge is at 50 - 21 = 29, so an ear spanning x = 24 to 33
  // shows only about its outer half.
  const parts = [
    `<rect width="100" height="100" fill="${bg}"/>`,
    `<circle cx="50" cy="46" r="36" fill="${halo}"/>`,
    `<path d="M8 100c2-18 16-28 42-28s40 10 42 28z" fill="${shirt}"/>`,
    `<path d="M40 72h20l-10 11z" fill="${collar}"/>`,
    `<path d="M42 58h16v15c-5 4-11 4-16 0z" fill="${shade}"/>`,
    `<circle cx="28.5" cy="48" r="4.5" fill="${shade}"/><circle cx="71.5" cy="48" r="4.5" fill="${shade}"/>`,
    `<ellipse cx="50" cy="46" rx="21" ry="24" fill="${skin}"/>`,
  ]
  // The mouth is drawn in the skin colour here, because it lies on top of the beard and has to
  // stand out from the hair colour.
  if (look.beard) {
    parts.push(
      `<path d="M29 50c1 14 9 20 21 20s20-6 21-20c-3 6-6 8-9 8-4-3-20-3-24 0-3 0-6-2-9-8z" fill="${hair}"/>`,
      `<path d="M44 61c4 2 8 2 12 0" fill="none" stroke="${skin}" stroke-width="2" stroke-linecap="round"/>`,
    )
  } else {
    parts.push(
      `<path d="M43 59c4 3 10 3 14 0" fill="none" stroke="#7A3B2E" stroke-width="2" stroke-linecap="round"/>`,
    )
  }
  // Hair goes over the head, and brows, eyes and nose over the hair, so no fringe can cover them.
  // A style that is not a key of hairStyles throws here, since undefined is called.
  parts.push(
    hairStyles[style](hair),
    `<path d="M38 40.5c2.5-1.5 5.5-1.5 8 0M54 40.5c2.5-1.5 5.5-1.5 8 0" fill="none" stroke="${hair}" stroke-width="2" stroke-linecap="round"/>`,
    `<circle cx="42" cy="47" r="2.3" fill="#1F2430"/><circle cx="58" cy="47" r="2.3" fill="#1F2430"/>`,
    `<path d="M50 49v4.5h-2.5" fill="none" stroke="${shade}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  )
  // Glasses come last so that the frames lie over the eyes, which show through the 15% white
  // lenses. The bridge fills the gap between the lenses, from x = 48 to 52.
  if (look.glasses) {
    parts.push(
      `<g fill="#FFFFFF" fill-opacity="0.15" stroke="#1F2430" stroke-width="1.8">` +
        `<rect x="35" y="42" width="13" height="10" rx="4"/><rect x="52" y="42" width="13" height="10" rx="4"/></g>`,
      `<path d="M48 46.5h4" stroke="#1F2430" stroke-width="1.8"/>`,
    )
  }
  return parts.join('')
}

/**
 * The portraits are built once, when the module loads, and are plain strings without an svg
 * element of their own. marcoAlt repeats the skin, shade, hair, style and glasses of marco to stay
 * the same person; only the ground, halo and shirt differ, so a change to his looks belongs in
 * both.
 */
export const faces = {
  // the signed-in user
  dorian: face({
    bg: '#DCE7FF',
    halo: '#C3D4FF',
    skin: '#E9B98F',
    shade: '#D29C72',
    hair: '#3B2A20',
    style: 'swept',
    shirt: '#0038D9',
    collar: '#FFFFFF',
    beard: true,
  }),
  // the young striker
  rayan: face({
    bg: '#0E2A26',
    halo: '#15423B',
    skin: '#B87B52',
    shade: '#9C6440',
    hair: '#1B1410',
    style: 'curly',
    shirt: '#06F468',
    collar: '#0E2A26',
  }),
  // the news author
  marco: face({
    bg: '#FFE6CC',
    halo: '#FFD3A6',
    skin: '#F1C7A3',
    shade: '#D9A67F',
    hair: '#5A3A22',
    style: 'short',
    shirt: '#2C2C2E',
    collar: '#FFFFFF',
    glasses: true,
  }),
  marcoAlt: face({
    bg: '#E3F6EC',
    halo: '#C9EEDB',
    skin: '#F1C7A3',
    shade: '#D9A67F',
    hair: '#5A3A22',
    style: 'short',
    shirt: '#17302D',
    collar: '#FFFFFF',
    glasses: true,
  }),
}
