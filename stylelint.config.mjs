// Fixed colours and fonts are tokens in src/theme/tokens.css; every other stylesheet reads
// them as custom properties.
/** @type {import('stylelint').Config} */
export default {
  rules: {
    'color-no-hex': true,
    'declaration-property-value-disallowed-list': [
      { 'font-family': [/^(?!var\(--[\w-]+\)$)/] },
      { message: 'Fonts are tokens: use var(--app-font) or var(--platform-font).' },
    ],
    // Once a page uses container units, Chromium lays it out again for every line typed in a
    // text area: fractions of the screen read var(--screen-pct-h) and var(--screen-pct-w).
    // The build puts every stylesheet in its folder's cascade layer (scripts/build/cssLayers.mjs).
    'at-rule-disallowed-list': [
      ['layer'],
      { message: "The build puts each stylesheet in its folder's layer: write none here." },
    ],
    'unit-disallowed-list': [
      ['cqh', 'cqw', 'cqi', 'cqb', 'cqmin', 'cqmax'],
      { message: 'Use var(--screen-pct-h) or var(--screen-pct-w) for fractions of the screen.' },
    ],
  },
  overrides: [
    {
      files: ['src/theme/tokens.css'],
      rules: { 'color-no-hex': null, 'declaration-property-value-disallowed-list': null },
    },
  ],
}
