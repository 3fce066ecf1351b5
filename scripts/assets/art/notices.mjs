// Pictures for the notification rows: a tinted disc with a flat object (100 grid).

const disc = (fill) => `<circle cx="50" cy="50" r="48" fill="${fill}"/>`

/**
 * The disc comes first in every entry, since later shapes paint over it; with a radius of 48 it
 * leaves 2 units free at each edge. Holes are not cut out but painted in the disc's colour, as in
 * the tag of discount and the wheel hubs of scooter, so a new disc colour must be changed there
 * too. paid and failed share the same card and badge geometry and differ in colours and sign.
 * Their white circle of radius 16 under the coloured one of 13 leaves a 3-unit ring that parts the
 * badge from the card.
 */
export const notices = {
  discount:
    disc('#FFF1D6') +
    '<path d="M24 30v20l30 30 26-26-30-30H30a6 6 0 0 0-6 6z" fill="#F59E0B"/>' +
    '<circle cx="36" cy="36" r="5" fill="#FFF1D6"/>' +
    '<g stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" fill="none">' +
    '<path d="m46 64 16-16"/><circle cx="47.5" cy="49.5" r="3.5"/><circle cx="60.5" cy="62.5" r="3.5"/></g>',
  clock:
    disc('#DCE7FF') +
    '<circle cx="50" cy="52" r="27" fill="#0038D9"/><circle cx="50" cy="52" r="21" fill="#FFFFFF"/>' +
    '<path d="M50 38v14l9 6" fill="none" stroke="#0038D9" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<path d="M30 26l-6 6M70 26l6 6" stroke="#0038D9" stroke-width="6" stroke-linecap="round"/>',
  paid:
    disc('#DDF7E6') +
    '<rect x="20" y="30" width="50" height="36" rx="6" fill="#22A559"/><path d="M20 40h50" stroke="#157A3F" stroke-width="6"/>' +
    '<circle cx="66" cy="64" r="16" fill="#FFFFFF"/><circle cx="66" cy="64" r="13" fill="#22A559"/>' +
    '<path d="m60 64 4.5 4.5 8-9" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  failed:
    disc('#FFE0E0') +
    '<rect x="20" y="30" width="50" height="36" rx="6" fill="#E5484D"/><path d="M20 40h50" stroke="#B5313A" stroke-width="6"/>' +
    '<circle cx="66" cy="64" r="16" fill="#FFFFFF"/><circle cx="66" cy="64" r="13" fill="#E5484D"/>' +
    '<path d="m60.5 58.5 11 11m0-11-11 11" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>',
  car:
    disc('#ECE4FF') +
    '<path d="M20 60v-8c0-3 2-5 5-6l6-11c1-2 3-3 5-3h28c2 0 4 1 5 3l6 11c3 1 5 3 5 6v8z" fill="#7C3AED"/>' +
    '<path d="M35 37h30l5 9H30z" fill="#D9CCFF"/>' +
    '<rect x="20" y="58" width="60" height="8" rx="3" fill="#5B21B6"/>' +
    '<circle cx="33" cy="66" r="7" fill="#1F2430"/><circle cx="67" cy="66" r="7" fill="#1F2430"/>' +
    '<circle cx="33" cy="66" r="2.5" fill="#D9CCFF"/><circle cx="67" cy="66" r="2.5" fill="#D9CCFF"/>' +
    '<rect x="23" y="50" width="8" height="4" rx="2" fill="#FFE08A"/><rect x="69" y="50" width="8" height="4" rx="2" fill="#FFE08A"/>',
  scooter:
    disc('#D8F5F1') +
    '<path d="M62 26h8l-8 34" fill="none" stroke="#0F766E" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<path d="M64 26h10" stroke="#1F2430" stroke-width="5" stroke-linecap="round"/>' +
    '<path d="M26 56c0-6 4-10 10-10h14c4 0 6 3 6 6v4h10v8H26z" fill="#14B8A6"/>' +
    '<path d="M34 46h14" stroke="#1F2430" stroke-width="5" stroke-linecap="round"/>' +
    '<circle cx="32" cy="66" r="8" fill="#1F2430"/><circle cx="68" cy="66" r="8" fill="#1F2430"/>' +
    '<circle cx="32" cy="66" r="3" fill="#D8F5F1"/><circle cx="68" cy="66" r="3" fill="#D8F5F1"/>',
}
