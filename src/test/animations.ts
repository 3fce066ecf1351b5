import { act } from '@testing-library/react'

/**
 * jsdom runs no animations: ends, as a browser would once they are over, the slides of the
 * pages coming in and leaving and the arrivals of the dialogs, sheets and drawers drawn now.
 */
export function endSlides() {
  const moving = document.querySelectorAll('[data-entering], [data-leaving], [aria-modal="true"]')
  act(() => moving.forEach((node) => node.dispatchEvent(new Event('animationend'))))
}
