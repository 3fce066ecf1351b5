import type { HTMLAttributes, MouseEvent, RefObject } from 'react'
import type { Overlay } from '../platform/navigation'

export interface ModalPanelProps extends HTMLAttributes<HTMLDivElement> {
  label: string
  /** The panel element, for a widget that moves it (a sheet's drag). */
  panelRef?: RefObject<HTMLDivElement | null>
}

/**
 * The dialog element of a modal route, named. The navigator moves the focus into it when it
 * appears, and back to the opener when the route is popped.
 */
export function ModalPanel({ label, panelRef, children, ...rest }: ModalPanelProps) {
  return (
    <div ref={panelRef} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} {...rest}>
      {children}
    </div>
  )
}

/** A click handler for the scrim: a tap outside the panel closes the overlay. */
export const closeOnScrimTap = (overlay: Overlay) => (event: MouseEvent) => {
  if (event.target === event.currentTarget) overlay.close()
}
