import { useEffect, useRef } from 'react'

const pressable = new Set(['button', 'checkbox', 'radio', 'submit', 'reset'])

/** Focusing a text field from code would open a phone's on-screen keyboard unasked. */
const takesText = (element: HTMLElement) =>
  ((element instanceof HTMLTextAreaElement || element instanceof HTMLInputElement) &&
    !element.readOnly &&
    !pressable.has(element.type)) ||
  element.isContentEditable

/**
 * Remembers where focus last was in a route's layer, and puts it back there when the route is
 * on top again (the route above it was popped), so that keyboard and screen-reader users go on
 * from the control that opened the route (a text field excepted). Returns the ref for the
 * layer's element.
 */
export function useFocusReturn(top: boolean) {
  const layer = useRef<HTMLDivElement | null>(null)
  const last = useRef<HTMLElement | null>(null)

  useEffect(() => {
    const node = layer.current
    if (!node) return
    const remember = (event: FocusEvent) => {
      last.current = event.target as HTMLElement
    }
    node.addEventListener('focusin', remember)
    return () => node.removeEventListener('focusin', remember)
  }, [])

  useEffect(() => {
    const node = layer.current
    const element = last.current
    if (!top || !node || !element?.isConnected || takesText(element)) return
    if (!node.contains(document.activeElement)) element.focus({ preventScroll: true })
  }, [top])

  return layer
}
