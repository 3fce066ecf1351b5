/** The palette: a light and a dark value for each of seven roles, as 0xAARRGGBB. */
export const colors = {
  backgroundlightColor: 0xfff7f7f7,
  backgrounddarkColor: 0xff1c1c1e,
  backgroundlightColor2: 0xfff7f7f7,
  backgrounddarkColor2: 0xff2c2c2e,
  textlightColor: 0xff000000,
  textdarkColor: 0xffffffff,
  greylightColor: 0xff8e8e93,
  greydarkColor: 0xff8e8e93,
  borderlightColor: 0xffeaedf1,
  borderdarkColor: 0xff38384c,
  checkboxlightColor: 0xffffffff,
  checkdarkColor: 0xff2c2c2e,
  dialogtextcolorlightColor: 0xff17302d,
  dialogtextcolordarkColor: 0xffffffff,
} as const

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
