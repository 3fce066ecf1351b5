import { useCallback, type CSSProperties, type MouseEvent, type ReactNode } from 'react'
import type { Overlay } from '../platform/navigation'

/**
 * The dialog element of a modal route: named, it takes the focus when it appears and gives
 * it back to where it was when it goes.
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
  const takeFocus = useCallback((node: HTMLDivElement | null) => {
    if (!node) return
    const opener = document.activeElement
    node.focus()
    // After the commit: until then the page beneath is still inert and refuses the focus.
    return () =>
      queueMicrotask(() => {
        if (opener instanceof HTMLElement && opener.isConnected)
          opener.focus({ preventScroll: true })
      })
  }, [])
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
