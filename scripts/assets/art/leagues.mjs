// Invented league marks: a shape, a colour pair and a monogram each (100 grid).
import { ball } from '../lib/ball.mjs'
import { regularPolygon, text } from '../lib/svg.mjs'

export const leagues = {
  // rounded square, monogram with a ball for the counter
  first:
    '<rect x="6" y="6" width="88" height="88" rx="24" fill="#1E2A78"/>' +
    '<rect x="14" y="14" width="72" height="72" rx="18" fill="none" stroke="#06F468" stroke-width="3"/>' +
    text(44, 53, 50, '#FFFFFF', 'P') +
    ball(66, 66, 11, { ink: '#1E2A78' }),
  // disc with a rising sun arc
  second:
    '<circle cx="50" cy="50" r="45" fill="#E8452C"/>' +
    '<path d="M20 64a30 30 0 0 1 60 0" fill="none" stroke="#FFD166" stroke-width="6" stroke-linecap="round"/>' +
    '<path d="M50 18v8M27 28l5 6M73 28l-5 6" stroke="#FFD166" stroke-width="5" stroke-linecap="round"/>' +
    text(50, 60, 38, '#FFFFFF', 'L'),
  // diamond with a stripe
  third:
    '<rect x="18" y="18" width="64" height="64" rx="10" transform="rotate(45 50 50)" fill="#1565C0"/>' +
    '<path d="M22 70 70 22" stroke="#5FB3FF" stroke-width="9"/>' +
    text(50, 53, 40, '#FFFFFF', 'A'),
  // rounded rectangle, two bars and a monogram
  fourth:
    '<rect x="8" y="14" width="84" height="72" rx="16" fill="#D62828"/>' +
    '<rect x="8" y="66" width="84" height="20" rx="0" fill="#1F1F1F"/>' +
    '<path d="M8 66h84v4c0 9-7 16-16 16H24C15 86 8 79 8 70z" fill="#1F1F1F"/>' +
    '<path d="M8 62h84" stroke="#FFC300" stroke-width="5"/>' +
    text(50, 40, 38, '#FFFFFF', 'B'),
  // hexagon with a figure
  fifth:
    `<polygon points="${regularPolygon(50, 50, 46, 6)}" fill="#0F172A"/>` +
    `<polygon points="${regularPolygon(50, 50, 38, 6)}" fill="none" stroke="#C6F432" stroke-width="3"/>` +
    text(50, 54, 50, '#C6F432', '1'),
  // shield with a wave
  sixth:
    '<path d="M50 6 88 18v30c0 24-16 38-38 46C28 86 12 72 12 48V18z" fill="#FF7A00"/>' +
    '<path d="M14 62c10-6 18-6 24 0s16 6 24 0 16-6 24 0" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>' +
    text(50, 40, 36, '#FFFFFF', 'E'),
}
