/** Joins the class names that are set: `cx(styles.card, className)`. */
export const cx = (...names: (string | false | null | undefined)[]): string =>
  names.filter(Boolean).join(' ')
