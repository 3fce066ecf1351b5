import { useCallback, type CSSProperties, type MouseEvent, type ReactNode } from 'react'
import type { Overlay } from '../platform/navigation'

/**
 * The dialog element of a modal route: named, it takes the focus when it appears (the
 * navigator gives it back to the opener when the route is popped).
 */
export function ModalPanel({
  label,
  className,
  style,
  children,
}: {
  label: string
  className?: string
  style?: CSSProperties
  children: ReactNode
}) {
  // Stable, so that later renders do not take the focus back from inside the panel.
  const takeFocus = useCallback((node: HTMLDivElement | null) => node?.focus(), [])
  return (
    <div
      ref={takeFocus}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      className={className}
      style={style}
    >
      {children}
    </div>
  )
}

/** A click handler for the scrim: a tap outside the panel closes the overlay. */
export const closeOnScrimTap = (overlay: Overlay) => (event: MouseEvent) => {
  if (event.target === event.currentTarget) overlay.close()
}
