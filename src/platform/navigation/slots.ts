import { createContext, startTransition, useContext, useEffect, useState } from 'react'

/** The DOM nodes the navigator made for its overlay routes, by route key. */
export class OverlaySlots {
  private readonly nodes = new Map<number, HTMLElement>()
  private readonly listeners = new Set<() => void>()

  set(key: number, node: HTMLElement | null) {
    if (node) this.nodes.set(key, node)
    else this.nodes.delete(key)
    this.listeners.forEach((listener) => listener())
  }

  get = (key: number | undefined) => (key === undefined ? null : (this.nodes.get(key) ?? null))

  subscribe = (listener: () => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }
}

export const SlotsContext = createContext(new OverlaySlots())

/**
 * The node of the overlay route `key` once its layer is drawn, null before. It is taken in a
 * transition, so that React spreads the content's render over frames instead of drawing it in
 * the task that committed the layer.
 */
export function useSlot(key: number | undefined) {
  const slots = useContext(SlotsContext)
  const [drawn, setDrawn] = useState(() => ({ key, node: slots.get(key) }))
  useEffect(() => {
    const follow = () => {
      const node = slots.get(key)
      startTransition(() =>
        setDrawn((current) =>
          current.key === key && current.node === node ? current : { key, node },
        ),
      )
    }
    follow()
    return slots.subscribe(follow)
  }, [slots, key])
  return drawn.key === key ? drawn.node : null
}
