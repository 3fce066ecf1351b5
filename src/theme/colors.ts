/**
 * The palette, one row per role: the role (the notifier's getter and the CSS variable
 * `--<role>`), then its light and its dark constant by name and value, as 0xAARRGGBB. Every
 * constant has its own name, even where two share a value.
 */
// prettier-ignore
export const palette = [
  ['backgroundallscreencolor', 'backgroundlightColor', 0xfff7f7f7, 'backgrounddarkColor', 0xff1c1c1e],
  ['backgroundcolor2', 'backgroundlightColor2', 0xfff7f7f7, 'backgrounddarkColor2', 0xff2c2c2e],
  ['textcolor', 'textlightColor', 0xff000000, 'textdarkColor', 0xffffffff],
  ['greytextcolor', 'greylightColor', 0xff8e8e93, 'greydarkColor', 0xff8e8e93],
  ['bordercolor', 'borderlightColor', 0xffeaedf1, 'borderdarkColor', 0xff38384c],
  ['checkboxlistilecolor', 'checkboxlightColor', 0xffffffff, 'checkdarkColor', 0xff2c2c2e],
  ['dialogtextcolor', 'dialogtextcolorlightColor', 0xff17302d, 'dialogtextcolordarkColor', 0xffffffff],
] as const

type PaletteRow = (typeof palette)[number]
export type ThemeRole = PaletteRow[0]

export const themeRoles: readonly ThemeRole[] = palette.map(([role]) => role)

/** The fourteen constants by name: `backgroundlightColor`, `borderdarkColor` ... */
export const colors = Object.fromEntries(
  palette.flatMap(([, lightName, light, darkName, dark]) => [
    [lightName, light],
    [darkName, dark],
  ]),
) as { readonly [Row in PaletteRow as Row[1]]: Row[2] } & {
  readonly [Row in PaletteRow as Row[3]]: Row[4]
}

/**
 * The fixed colours that code reads as numbers. Stylesheets read them, and the other fixed
 * tokens, as `--<name>` from tokens.css, which holds the same values.
 */
export const fixedColors = {
  'accent-green': 0xff06f468,
  'button-blue': 0xff0038d9,
  'dark-green': 0xff17302d,
  'hint-grey': 0xffaeaeb2,
  grey: 0xff8e8e93,
  'badge-red': 0xffff4747,
} as const

/** 0xAARRGGBB to a CSS colour. */
export function cssColor(argb: number): string {
  const hex = (shift: number) => ((argb >>> shift) & 0xff).toString(16).padStart(2, '0')
  const alpha = hex(24)
  return `#${hex(16)}${hex(8)}${hex(0)}${alpha === 'ff' ? '' : alpha}`
}
