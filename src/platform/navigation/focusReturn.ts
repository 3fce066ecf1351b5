import { useEffect, useRef } from 'react'

const pressable = new Set(['button', 'checkbox', 'radio', 'submit', 'reset'])

/**
 * A field one types in: an input that is not a button or box, a textarea, an editable; not a
 * read-only one (a date field that opens a picker). Focusing one from code would open a phone's
 * on-screen keyboard unasked; Escape in one belongs to it.
 */
export const takesText = (element: Element) =>
  ((element instanceof HTMLTextAreaElement || element instanceof HTMLInputElement) &&
    !element.readOnly &&
    !pressable.has(element.type)) ||
  (element instanceof HTMLElement && element.isContentEditable)

const controls =
  'button, a[href], input, select, textarea, summary, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [tabindex]'

/** How long a screen may take to draw its heading (a part still loading) after it arrives. */
const headingWait = 3000

/**
 * Moves focus to the main heading of a screen that has just arrived, so that a screen reader
 * tells its name: the layer's first `h1`, made focusable from code only (`tabindex=-1`).
 * Waits for a heading drawn late; calls `noHeading` when none comes. Returns a cancel.
 */
function focusHeading(layer: HTMLElement, done: () => void, noHeading: () => void) {
  const find = () => layer.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]')
  const focus = (heading: HTMLElement) => {
    done()
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1
    heading.dataset.arrival = ''
    // Only when nothing in the screen took the focus already (a dialog's panel, say).
    if (!layer.contains(document.activeElement)) {
      heading.focus({ preventScroll: true })
    }
  }
  const heading = find()
  if (heading) {
    focus(heading)
    return () => {}
  }
  const observer = new MutationObserver(() => {
    const late = find()
    if (!late) return
    stop()
    focus(late)
  })
  const timer = window.setTimeout(() => {
    stop()
    done()
    noHeading()
  }, headingWait)
  const stop = () => {
    observer.disconnect()
    clearTimeout(timer)
  }
  observer.observe(layer, { childList: true, subtree: true })
  return stop
}

/**
 * Focus in a route's layer: on arrival (`arrived`, the route was just opened on top) it moves
 * to the screen's main heading; while the layer is on top it remembers the control last used
 * (focused, pressed or tapped: a tap focuses no button in iOS Safari) and puts focus back there
 * when the route is on top again (the route above it was popped), so that keyboard and
 * screen-reader users go on from the control that opened the route (a text field excepted).
 * Returns the ref for the layer's element.
 */
export function useFocusReturn(top: boolean, arrived = false, noHeading: () => void = () => {}) {
  const layer = useRef<HTMLDivElement | null>(null)
  const last = useRef<HTMLElement | null>(null)
  const announced = useRef(false)

  useEffect(() => {
    const node = layer.current
    if (!node) return
    const remember = (event: Event) => {
      const target = event.target instanceof Element ? event.target.closest(controls) : null
      if (target instanceof HTMLElement && node.contains(target)) last.current = target
    }
    node.addEventListener('focusin', remember)
    node.addEventListener('pointerdown', remember)
    node.addEventListener('click', remember)
    return () => {
      node.removeEventListener('focusin', remember)
      node.removeEventListener('pointerdown', remember)
      node.removeEventListener('click', remember)
    }
  }, [])

  useEffect(() => {
    const node = layer.current
    if (!top || !node) return
    if (arrived && !announced.current) {
      return focusHeading(node, () => (announced.current = true), noHeading)
    }
    const element = last.current
    if (!element?.isConnected || takesText(element)) return
    if (!node.contains(document.activeElement)) element.focus({ preventScroll: true })
  }, [top, arrived, noHeading])

  return layer
}
