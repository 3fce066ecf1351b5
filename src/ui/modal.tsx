import { useRef, type HTMLAttributes, type MouseEvent, type RefObject } from 'react'
import { useAnimationMotion, type Overlay } from '../platform/navigation'
import { prefersReducedMotion } from '../platform/motion'

export interface ModalPanelProps extends HTMLAttributes<HTMLDivElement> {
  label: string
  /** The panel element, for a widget that moves it (a sheet's drag). */
  panelRef?: RefObject<HTMLDivElement | null>
}

/**
 * The dialog element of a modal route, named. The navigator moves the focus into it when it
 * appears, and back to the opener when the route is popped. Its arrival is the overlay's
 * motion: each overlay's style animates the panel for as long as its scrim or longer.
 */
export function ModalPanel({ label, panelRef, children, ...rest }: ModalPanelProps) {
  const ownRef = useRef<HTMLDivElement | null>(null)
  const panel = panelRef ?? ownRef
  useAnimationMotion(panel, !prefersReducedMotion())
  return (
    <div ref={panel} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} {...rest}>
      {children}
    </div>
  )
}

/** A click handler for the scrim: a tap outside the panel closes the overlay. */
export const closeOnScrimTap = (overlay: Overlay) => (event: MouseEvent) => {
  if (event.target === event.currentTarget) overlay.close()
}
