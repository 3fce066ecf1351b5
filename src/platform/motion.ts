/** Whether the person has asked for less motion (a snap in place of a slide). */
export const prefersReducedMotion = () =>
  window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false
