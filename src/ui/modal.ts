import { useCallback, type MouseEvent } from 'react'
import type { Overlay } from '../platform/navigation'

/**
 * What every modal panel does: focus moves in when it appears and goes back to where it was
 * when it goes; a tap on the scrim closes it.
 */
export function useModal(overlay: Overlay) {
  // A ref callback, because the panel appears a render after the overlay opens (its layer
  // must exist first); stable, so that later renders do not take the focus back.
  const panel = useCallback((node: HTMLDivElement | null) => {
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
  const onScrimClick = (event: MouseEvent) => {
    if (event.target === event.currentTarget) overlay.close()
  }
  return { panel, onScrimClick }
}
