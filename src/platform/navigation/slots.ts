import { createContext, useContext, useSyncExternalStore } from 'react'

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

export function useSlot(key: number | undefined) {
  const slots = useContext(SlotsContext)
  return useSyncExternalStore(slots.subscribe, () => slots.get(key))
}
