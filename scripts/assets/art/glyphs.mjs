// Single-colour line glyphs on a transparent ground; the app tints them (alpha mask).
// Drawn on a 24-unit grid.

const ink = '#000000'
/**
 * These attributes sit on the group and are inherited by every shape in it, so a glyph's paths
 * carry geometry only. No fill keeps closed shapes hollow: under an alpha mask a filled outline
 * would turn into a solid blot and swallow the details inside it.
 */
const line = `fill="none" stroke="${ink}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"`

/** Wraps glyph parts in a 24 x 24 stroke group. */
const g = (body) => `<g ${line}>${body}</g>`
/**
 * A dot is solid and switches the stroke off, so its radius is its true size even if it is placed
 * inside a stroked group, where it would otherwise grow by 0.9 on each side.
 */
const dot = (cx, cy, r) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${ink}" stroke="none"/>`

/**
 * Each value is a fragment without an svg element. Solid parts, the dots and the play triangle,
 * are added beside the stroked group with their own fill. All ink has one colour, so parts are
 * told apart by gaps alone: in info the dot ends at y = 7.8 + 1.2 = 9, while the stem starts at 11
 * and its round cap reaches up to 10.1, which leaves 1.1 units clear. Keep such gaps when moving a
 * part, and count half the 1.8 stroke on each side of a line.
 */
export const glyphs = {
  menu: g('<path d="M3.5 6.5h17M3.5 12h11M3.5 17.5h17"/>'),
  back: g('<path d="M20 12H4.5M10.5 5.5 4 12l6.5 6.5"/>'),
  fruit: g(
    '<path d="M12 7.6c-1.6-1.1-3.9-1.4-5.6-.4C4 8.6 3.4 11.9 4.4 15c1 3 3.2 5.6 5.2 5.6 1 0 1.4-.5 2.4-.5s1.4.5 2.4.5c2 0 4.2-2.6 5.2-5.6 1-3.1.4-6.4-2-7.8-1.7-1-4-.7-5.6.4z"/>' +
      '<path d="M12 7.6c0-2 .6-3.4 1.8-4.4"/><path d="M13.6 5.2c1.8-1.4 3.8-1.3 4.6-.8-.7 1.6-2.6 2.4-4.6.8z"/>',
  ),
  envelope: g(
    '<rect x="3" y="5.5" width="18" height="13" rx="2.5"/><path d="m4 7.5 8 5.5 8-5.5"/>',
  ),
  heart: g(
    '<path d="M12 20s-7.8-4.6-8.8-10A4.6 4.6 0 0 1 12 7.3 4.6 4.6 0 0 1 20.8 10C19.8 15.4 12 20 12 20z"/>',
  ),
  bubble: g(
    '<path d="M12 3.8c4.8 0 8.6 3.4 8.6 7.6S16.8 19 12 19c-1.1 0-2.2-.2-3.2-.5L4.4 20l1.1-3.6C4.3 15 3.4 13.3 3.4 11.4 3.4 7.2 7.2 3.8 12 3.8z"/>' +
      '<path d="M8.5 10.2h7M8.5 13.4h4.5"/>',
  ),
  plane: g('<path d="M20.5 3.5 3.5 10.2l7 2.8 2.8 7z"/><path d="m20.5 3.5-10 9.5"/>'),
  bell: g(
    '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.6 1.8H4.4z"/><path d="M10 20.5a2.2 2.2 0 0 0 4 0"/><path d="M12 3v2"/>',
  ),
  more: dot(5, 12, 2) + dot(12, 12, 2) + dot(19, 12, 2),
  home: g(
    '<path d="M3.5 11 12 4l8.5 7"/><path d="M5.8 9.5V20h12.4V9.5"/><path d="M10 20v-5.5h4V20"/>',
  ),
  calendar:
    g(
      '<rect x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path d="M3.5 9.8h17M8 3v4M16 3v4"/>',
    ) +
    dot(8.5, 14, 1.1) +
    dot(12, 14, 1.1) +
    dot(15.5, 14, 1.1) +
    dot(8.5, 17.2, 1.1),
  newspaper: g(
    '<path d="M4 5h12v13.5a2 2 0 0 0 2 2H6a2 2 0 0 1-2-2z"/><path d="M16 9h4v9.5a2 2 0 0 1-4 0"/>' +
      '<path d="M7 8.5h6M7 12h6M7 15.5h4"/>',
  ),
  play:
    g('<rect x="3" y="5" width="18" height="14" rx="3"/>') +
    `<path d="M10 9v6l5.2-3z" fill="${ink}" stroke="${ink}" stroke-width="1.2" stroke-linejoin="round"/>`,
  star: g('<path d="m12 3.5 2.6 5.4 5.9.8-4.3 4.1 1 5.9L12 16.9l-5.2 2.8 1-5.9-4.3-4.1 5.9-.8z"/>'),
  moon: g('<path d="M19.5 14.6A8 8 0 0 1 9.4 4.5a8 8 0 1 0 10.1 10.1z"/>'),
  info: g('<circle cx="12" cy="12" r="8.8"/><path d="M12 11v5.5"/>') + dot(12, 7.8, 1.2),
  shield: g(
    '<path d="M12 3.2 19 6v5.4c0 4.4-2.9 7.8-7 9.4-4.1-1.6-7-5-7-9.4V6z"/><path d="m8.8 12 2.2 2.2 4.2-4.4"/>',
  ),
  publisher: g(
    '<path d="M4 9.5v5h3l6 4v-13l-6 4z"/><path d="M7 14.5 8.3 20h2.3"/><path d="M16.5 9a4 4 0 0 1 0 6M18.8 6.8a7 7 0 0 1 0 10.4"/>',
  ),
  chats: g(
    '<path d="M15 9.5V6.2A2.2 2.2 0 0 0 12.8 4H5.2A2.2 2.2 0 0 0 3 6.2v5.1a2.2 2.2 0 0 0 2.2 2.2H6v2.7l3.3-2.7"/>' +
      '<path d="M11 11.7A2.2 2.2 0 0 1 13.2 9.5h5.6A2.2 2.2 0 0 1 21 11.7v4.1a2.2 2.2 0 0 1-2.2 2.2H18v2.5l-3.1-2.5h-1.7a2.2 2.2 0 0 1-2.2-2.2z"/>',
  ),
}
