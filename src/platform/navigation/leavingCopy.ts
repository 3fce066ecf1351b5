import type { NavigatorCore } from './navigator'
import type { Route } from './stack'

/** exit: slides away above the new top; under: stays beneath the page coming in. */
export type LeavingMode = 'exit' | 'under'

const prefersReducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches

/** How the top page of `before` left the stack on the way to `after`, if it did. */
function leavingPage(
  before: readonly Route[],
  after: readonly Route[],
): { key: number; mode: LeavingMode } | null {
  const oldTop = before[before.length - 1]
  if (oldTop.kind !== 'page' || after.some((r) => r.key === oldTop.key)) return null
  // Popped: the old top slides away. Replaced or cleared: it stays under the new page.
  const popped = after.length < before.length && after.every((r, i) => before[i] === r)
  return { key: oldTop.key, mode: popped ? 'exit' : 'under' }
}

/**
 * Draws a page that leaves the stack as a still copy of its layer while its transition runs.
 * The page itself unmounts at once, so its timers and effects end when the user leaves it,
 * and nothing is rendered again for the slide: the copy shows the page as it was left
 * (scroll positions and field values included).
 */
export function drawLeavingCopies(
  navigator: NavigatorCore,
  layerOf: (key: number) => Element | null,
) {
  const scrolled = trackScrolledElements()
  let before = navigator.getStack().routes
  const unsubscribe = navigator.subscribe(() => {
    const after = navigator.getStack().routes
    const leaving = leavingPage(before, after)
    before = after
    if (!leaving || prefersReducedMotion()) return
    // Called before the stack is rendered again: the page's layer is still in the document.
    const layer = layerOf(leaving.key)
    if (layer?.parentNode) showCopy(layer, leaving.mode, scrolled.takeWithin(layer))
  })
  return () => {
    unsubscribe()
    scrolled.stop()
  }
}

/**
 * The elements scrolled since they were last copied, so that a copy needs no look at every
 * element of a page for its scroll position.
 */
function trackScrolledElements() {
  const elements = new Set<Element>()
  const onScroll = (event: Event) => {
    if (event.target instanceof Element) elements.add(event.target)
  }
  document.addEventListener('scroll', onScroll, { capture: true, passive: true })
  return {
    takeWithin(layer: Element) {
      const within: Element[] = []
      for (const element of elements) {
        const inside = element.isConnected && layer.contains(element)
        if (inside) within.push(element)
        if (inside || !element.isConnected) elements.delete(element)
      }
      return within
    },
    stop: () => document.removeEventListener('scroll', onScroll, { capture: true }),
  }
}

function showCopy(layer: Element, mode: LeavingMode, scrolled: Element[]) {
  const copy = layer.cloneNode(true) as HTMLElement
  copy.removeAttribute('data-entering')
  copy.setAttribute('data-leaving', mode)
  copy.setAttribute('aria-hidden', 'true')
  copy.setAttribute('inert', '')
  copy.addEventListener('animationend', (event) => {
    if (event.target === copy) copy.remove()
  })
  const parent = layer.parentNode!
  parent.insertBefore(copy, mode === 'exit' ? null : parent.firstChild)
  for (const element of scrolled) {
    const twin = counterpart(element, layer, copy)
    twin.scrollTop = element.scrollTop
    twin.scrollLeft = element.scrollLeft
  }
}

/** The element of `to` at the place `element` holds in `from` (a copy of `to`). */
function counterpart(element: Element, from: Element, to: Element) {
  const path: number[] = []
  for (let node = element; node !== from; node = node.parentElement!) {
    path.push([...node.parentElement!.children].indexOf(node))
  }
  return path.reduceRight((node, index) => node.children[index], to)
}
