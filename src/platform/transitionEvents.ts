const transitionEvents = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel']

/**
 * Stops CSS transition events where they enter the page, before React sees them. Nothing in
 * the app handles them (lint forbids their handlers); React would still take each one through
 * its tree, in the frame that starts the transition: the dark-mode switch's three transitions
 * start in the very frame that draws the new palette, and would delay it.
 */
export function stopTransitionEvents(target: Window = window) {
  const stop = (event: Event) => event.stopImmediatePropagation()
  for (const type of transitionEvents) target.addEventListener(type, stop, { capture: true })
  return () => {
    for (const type of transitionEvents) target.removeEventListener(type, stop, { capture: true })
  }
}
