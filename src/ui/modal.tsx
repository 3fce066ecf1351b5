import { useCallback, useRef, type HTMLAttributes, type MouseEvent, type RefObject } from 'react'
import { useAnimationMotion, type Overlay } from '../platform/navigation'
import { prefersReducedMotion } from '../platform/motion'

export interface ModalPanelProps extends HTMLAttributes<HTMLDivElement> {
  label: string
  /** The panel element, for a widget that moves it (a sheet's drag). */
  panelRef?: RefObject<HTMLDivElement | null>
}

/**
 * The dialog element of a modal route: named, it takes the focus when it appears (the
 * navigator gives it back to the opener when the route is popped). Its arrival is the
 * overlay's motion: each overlay's style animates the panel for as long as its scrim or longer.
 */
export function ModalPanel({ label, panelRef, children, ...rest }: ModalPanelProps) {
  const panel = useRef<HTMLDivElement | null>(null)
  useAnimationMotion(panel, !prefersReducedMotion())
  // Stable, so that later renders do not take the focus back from inside the panel.
  const takeFocus = useCallback(
    (node: HTMLDivElement | null) => {
      panel.current = node
      if (panelRef) panelRef.current = node
      // No scroll: the panel may still be sliding in, partly off the screen.
      node?.focus({ preventScroll: true })
    },
    [panelRef],
  )
  return (
    <div ref={takeFocus} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} {...rest}>
      {children}
    </div>
  )
}

/** A click handler for the scrim: a tap outside the panel closes the overlay. */
export const closeOnScrimTap = (overlay: Overlay) => (event: MouseEvent) => {
  if (event.target === event.currentTarget) overlay.close()
}
