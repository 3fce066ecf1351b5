/** The news tabs' label colours: grey when unselected, white on the blue marker. */
export const tabLabelColors = {
  unselected: 0xff9e9e9e,
  lit: 0xffffffff,
} as const
