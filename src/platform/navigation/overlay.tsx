import { startTransition, useCallback, useEffect, useState, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { useNavigatorCore, useOwnRoute } from './context'
import { useSlot } from './slots'
import type { OverlayKind } from './stack'

export interface Overlay {
  isOpen: boolean
  /** Opens the overlay above the calling page (a route: the back key closes it). */
  open: () => void
  /** Closes it, when it is the route on top. */
  close: () => void
  /** Draws the overlay's content into its route while it is drawn; else nothing. */
  render: (content: ReactNode) => ReactNode
}

export interface OverlayOptions {
  /** A promise while the content's code is on its way (see `lazyPart`); null once it is there. */
  prepare?: () => Promise<unknown> | null
}

/**
 * A dialog, bottom sheet or drawer owned by the calling page. Its content is drawn by the page
 * (so it follows the page's state) into a layer of its own on the navigation stack.
 */
export function useOverlay(
  kind: OverlayKind,
  id: string,
  { prepare }: OverlayOptions = {},
): Overlay {
  const navigator = useNavigatorCore()
  const { key: owner } = useOwnRoute()
  const findKey = useCallback(
    () =>
      navigator.getStack().routes.find((r) => r.kind === kind && r.owner === owner && r.id === id)
        ?.key,
    [navigator, kind, owner, id],
  )
  // Followed in a transition, with the stack's own draw: the tap that opens or closes the
  // overlay does not draw the owning page again in its own task.
  const [routeKey, setRouteKey] = useState(findKey)
  useEffect(() => {
    const follow = () => startTransition(() => setRouteKey(findKey()))
    follow()
    return navigator.subscribe(follow)
  }, [navigator, findKey])
  // Closed, the content stays in its layer for as long as the navigator keeps that drawn.
  const [drawnKey, setDrawnKey] = useState(routeKey)
  if (routeKey !== undefined && routeKey !== drawnKey) setDrawnKey(routeKey)
  const slot = useSlot(routeKey ?? drawnKey)

  const open = useCallback(() => {
    const show = () => navigator.openOverlay(kind, owner, id)
    const loading = prepare?.()
    if (!loading) return show()
    // Opened once its code is there, if its page is still on top; a failed fetch leaves the
    // page as it is, and the next tap tries again.
    const from = navigator.getStack()
    loading.then(
      () => navigator.getStack() === from && show(),
      (error: unknown) =>
        navigator.getStack() === from
          ? navigator.loadFailed({ type: 'openOverlay', kind, owner, id }, error)
          : console.error(error),
    )
  }, [navigator, kind, owner, id, prepare])
  const close = useCallback(() => {
    const stack = navigator.getStack()
    const key = findKey()
    if (key !== undefined && stack.routes[stack.routes.length - 1].key === key) navigator.pop()
  }, [navigator, findKey])
  const render = (content: ReactNode) => (slot ? createPortal(content, slot) : null)
  return { isOpen: routeKey !== undefined, open, close, render }
}
