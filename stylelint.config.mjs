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
  },
  overrides: [
    {
      files: ['src/theme/tokens.css'],
      rules: { 'color-no-hex': null, 'declaration-property-value-disallowed-list': null },
    },
  ],
}
