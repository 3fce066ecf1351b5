import { useCallback, useEffect, useRef, useState } from 'react'
import { afterNextFrame } from '../frames'
import { pageAttributes, withAttribute } from '../pageAttributes'

/**
 * The one owner of focus on the stack: where it goes when a route arrives on top (a push, an
 * overlay opened, a page restored), where it comes back to when the route above is popped, and
 * when the routes it leaves may leave the accessibility tree.
 */

const pressable = new Set(['button', 'checkbox', 'radio', 'submit', 'reset', 'image'])

/**
 * A field one types in: an input that is not a button or box, a textarea, an editable; not a
 * read-only one (a date field that opens a picker). Focusing one from code would open a phone's
 * on-screen keyboard unasked.
 */
export const takesText = (element: Element) =>
  ((element instanceof HTMLTextAreaElement || element instanceof HTMLInputElement) &&
    !element.readOnly &&
    !pressable.has(element.type)) ||
  (element instanceof HTMLElement && element.isContentEditable)

/** Any field of a form: one to type in, a read-only one, a choice, a list. */
const formField = 'input, select, textarea, [contenteditable]:not([contenteditable="false"])'

/**
 * Whether Escape in `element` is the element's own, not a pop: in a field one types in, what was
 * typed stays, and so does the route; in any other field of a form (a read-only date that opens
 * a picker, a choice) the page stays too, so that nothing typed above it is lost. In a dialog,
 * sheet or drawer such a field's Escape closes it, as it does elsewhere. The back key still pops.
 */
export const keepsEscape = (element: Element, onPage: boolean) =>
  takesText(element) || (onPage && element.matches(formField))

const controls =
  'button, a[href], input, select, textarea, summary, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [tabindex]'

/**
 * Where focus goes when a route arrives on top:
 * - `heading`: a page's main heading (its first `h1`), so that a screen reader says its name;
 * - `dialog`: a dialog's, sheet's or drawer's first heading, else its first control, so that a
 *   reader says the dialog's name and role before what it holds (focus on the dialog element
 *   itself is read as its first line of text);
 * - `none`: nowhere (the routes the app starts with).
 * A page restored at start (the user's place after a reload) arrives as `heading`.
 */
export type Arrival = 'heading' | 'dialog' | 'none'

const mainHeading = 'h1, [role="heading"][aria-level="1"]'
const anyHeading = 'h1, h2, h3, h4, h5, h6, [role="heading"]'

/** A part drawn a commit after the rest (a sheet's content), not there yet. */
const stillToDraw = withAttribute(pageAttributes.drawnLater)

function arrivalTarget(layer: HTMLElement, arrival: Arrival): HTMLElement | null {
  if (arrival === 'heading') return layer.querySelector<HTMLElement>(mainHeading)
  const dialog = layer.querySelector<HTMLElement>('[role="dialog"]')
  // Its heading may be in the part still to come: wait for it.
  if (!dialog || dialog.querySelector(stillToDraw)) return null
  const heading = dialog.querySelector<HTMLElement>(anyHeading)
  if (heading) return heading
  return (
    [...dialog.querySelectorAll<HTMLElement>(controls)].find(
      (control) => control.tabIndex >= 0 && !control.matches(':disabled'),
    ) ?? dialog
  )
}

/** How long a screen may take to draw its heading (a part still loading) after it arrives. */
const headingWait = 3000

/**
 * Moves focus to what `arrival` names in a layer that has just arrived; a heading is made
 * focusable from code only (`tabindex=-1`). Waits for content drawn late (an overlay's, a part
 * still loading); calls `done` once focus is placed, `missing` when nothing comes. Returns a
 * cancel.
 */
function focusArrival(layer: HTMLElement, arrival: Arrival, done: () => void, missing: () => void) {
  const focus = (target: HTMLElement) => {
    if (target.matches(anyHeading)) {
      if (!target.hasAttribute('tabindex')) target.tabIndex = -1
      target.dataset.arrival = ''
    }
    // Only when nothing in the layer took the focus already (a key pressed on a part drawn first).
    if (!layer.contains(document.activeElement)) target.focus({ preventScroll: true })
    done()
  }
  const target = arrivalTarget(layer, arrival)
  if (target) {
    focus(target)
    return () => {}
  }
  // A dialog's content, drawn into its layer in a commit of its own (see `useSlot`; a sheet's
  // body comes a commit after its panel), is focused once the frame that draws it is out:
  // focusing lays the page out, and in the commit's task that layout would come ahead of the
  // frame.
  let cancelled = false
  const focusLate = () => {
    if (cancelled) return
    const late = arrivalTarget(layer, arrival)
    if (late) focus(late)
    else {
      missing()
      done()
    }
  }
  const observer = new MutationObserver(() => {
    if (!arrivalTarget(layer, arrival)) return
    stop()
    if (arrival === 'dialog') void afterNextFrame().then(focusLate)
    else focusLate()
  })
  const timer = window.setTimeout(() => {
    stop()
    missing()
    done()
  }, headingWait)
  const stop = () => {
    observer.disconnect()
    clearTimeout(timer)
  }
  observer.observe(layer, { childList: true, subtree: true })
  return () => {
    cancelled = true
    stop()
  }
}

/**
 * Focus in a route's layer: on arrival it moves as `arrival` says; while the layer is on top it
 * remembers the control last used (focused, pressed or tapped: a tap focuses no button in iOS
 * Safari) and puts focus back there when the route is on top again (the route above it was
 * popped), so that keyboard and screen-reader users go on from the control that opened the
 * route (a text field excepted). `placed` is called each time the layer on top has its focus.
 * Returns the ref for the layer's element.
 */
export function useFocusReturn(
  top: boolean,
  arrival: Arrival = 'none',
  missing: () => void = () => {},
  placed: () => void = () => {},
) {
  const layer = useRef<HTMLDivElement | null>(null)
  const last = useRef<HTMLElement | null>(null)
  const arrived = useRef(false)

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
    if (arrival !== 'none' && !arrived.current) {
      return focusArrival(node, arrival, () => ((arrived.current = true), placed()), missing)
    }
    const element = last.current
    const back = element?.isConnected && !takesText(element)
    if (back && !node.contains(document.activeElement)) element.focus({ preventScroll: true })
    placed()
  }, [top, arrival, missing, placed])

  return layer
}

/**
 * When the routes that stop being on top leave the accessibility tree. A screen reader follows
 * the focus; if the content that holds it leaves the tree first, the reader moves on its own,
 * quietly, to the first thing of the screen that remains (often the new heading) and then takes
 * the real focus event for news it already has: the arrival says nothing. So the route that was
 * on top stays in the tree (still drawn beneath or above, and taking no taps while it moves)
 * until the new top has its focus and a frame has told the reader; then it goes inert.
 *
 * `inTree(key)`: whether a route's layer is in the accessibility tree; `placed(key)`: the route
 * on top has its focus (from `useFocusReturn`).
 */
/**
 * How long the route that was on top stays in the tree once the new top has its focus. Chromium
 * sends its accessibility changes in batches, tree changes first: a route made inert 17 ms after
 * the focus moved reached Orca before the focus event, and the arrival was silent (12 of 12
 * pushes kept 300 ms apart were spoken).
 */
const handOverTime = 300

export function useFocusHandOver(topKey: number) {
  const [tops, setTops] = useState({ now: topKey, before: topKey, settled: true })
  if (tops.now !== topKey) setTops({ now: topKey, before: tops.now, settled: false })
  // Cleared on unmount: a timer outliving the view would set the state of nothing.
  const timers = useRef(new Set<number>())
  useEffect(() => {
    const pending = timers.current
    return () => pending.forEach((timer) => window.clearTimeout(timer))
  }, [])
  const placed = useCallback((key: number) => {
    const timer = window.setTimeout(() => {
      timers.current.delete(timer)
      setTops((current) => (current.now === key ? { ...current, settled: true } : current))
    }, handOverTime)
    timers.current.add(timer)
  }, [])
  const inTree = (key: number) => key === topKey || (!tops.settled && key === tops.before)
  return { inTree, placed }
}
