/**
 * Sizes given as fractions of the screen. The frame sets `--screen-pct-h` and `--screen-pct-w`
 * to one hundredth of the screen's height and width (what cqh and cqw would give; container
 * units would make Chromium lay the page out again for every line typed in a text area).
 */
export const screenHeight = (hundredths: number) => `calc(${hundredths} * var(--screen-pct-h))`

export const screenWidth = (hundredths: number) => `calc(${hundredths} * var(--screen-pct-w))`
