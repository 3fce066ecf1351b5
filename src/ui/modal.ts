import { useCallback, type MouseEvent } from 'react'
import type { Overlay } from '../platform/navigation'

/** What every modal panel does: focus moves in when it appears; a tap on the scrim closes it. */
export function useModal(overlay: Overlay) {
  // A ref callback, because the panel appears a render after the overlay opens (its layer
  // must exist first); stable, so that later renders do not take the focus back.
  const panel = useCallback((node: HTMLDivElement | null) => node?.focus(), [])
  const onScrimClick = (event: MouseEvent) => {
    if (event.target === event.currentTarget) overlay.close()
  }
  return { panel, onScrimClick }
}
