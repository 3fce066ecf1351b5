import { useLayoutEffect, type RefObject } from 'react'
import { usePlaceKeeper } from './context'
import type { LayerScrolls } from './keeper'

/** Frames a kept offset waits for its scroller's content (a part drawn late) once in layout. */
const restoreFrames = 60

const laidOut = (element: Element) => element.clientWidth > 0 || element.clientHeight > 0

function elementAt(layer: Element, path: string): Element | null {
  let at: Element | undefined = layer
  for (const step of path ? path.split('.') : []) at = at?.children[Number(step)]
  return at ?? null
}

/** Puts back the offsets whose scrollers are there and laid out; true once none is left. */
function restore({ node, toRestore, seen }: LayerScrolls): boolean {
  for (const [path, offset] of toRestore) {
    const scroller = elementAt(node, path)
    if (!scroller || !laidOut(scroller)) continue
    const [left, top] = offset
    scroller.scrollLeft = left
    scroller.scrollTop = top
    // Short of it, the content is not all there yet: try again.
    if (Math.abs(scroller.scrollLeft - left) < 1 && Math.abs(scroller.scrollTop - top) < 1) {
      toRestore.delete(path)
      seen.set(scroller, offset)
    }
  }
  return toRestore.size === 0
}

const inputs = ['pointerdown', 'wheel', 'keydown', 'touchstart'] as const

/**
 * Every scroller of a route's layer keeps its offset with the user's place: each scroll is
 * noted, and offsets kept from before a reload are put back before the first frame, or as soon
 * as their scroller is laid out (a covered page once it shows again, a part drawn late). What
 * the user does in the layer first wins: their own scroll is not undone.
 */
export function useKeptScrolls(route: number, layerRef: RefObject<HTMLElement | null>) {
  const keeper = usePlaceKeeper()
  useLayoutEffect(() => {
    const node = layerRef.current
    if (!node) return
    const layer = keeper.scrollsOf(route, node)
    const onScroll = (event: Event) => {
      const scroller = event.target
      if (scroller instanceof Element && node.contains(scroller) && laidOut(scroller))
        layer.seen.set(scroller, [scroller.scrollLeft, scroller.scrollTop])
    }
    node.addEventListener('scroll', onScroll, { capture: true, passive: true })
    const listening = () => node.removeEventListener('scroll', onScroll, { capture: true })
    if (restore(layer)) return listening

    let frame = 0
    let framesLeft = 0
    const tryAgain = () => {
      frame = 0
      framesLeft -= 1
      if (restore(layer)) return stop()
      if (framesLeft > 0 && laidOut(node)) frame = requestAnimationFrame(tryAgain)
    }
    const startFrames = () => {
      framesLeft = restoreFrames
      if (!frame) frame = requestAnimationFrame(tryAgain)
    }
    // A covered page comes back into the layout by a change of its layer's attributes.
    const shown = new MutationObserver(() => laidOut(node) && !restore(layer) && startFrames())
    shown.observe(node, { attributes: true })
    const userFirst = () => {
      layer.toRestore.clear()
      stop()
    }
    const stop = () => {
      cancelAnimationFrame(frame)
      shown.disconnect()
      inputs.forEach((type) => node.removeEventListener(type, userFirst, true))
    }
    inputs.forEach((type) => node.addEventListener(type, userFirst, true))
    startFrames()
    return () => {
      stop()
      listening()
    }
  }, [keeper, route, layerRef])
}
