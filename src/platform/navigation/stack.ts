/**
 * The rules of the navigation stack, as a pure reducer: every operation returns a new stack,
 * or the very same one when it changes nothing.
 */

/** Maps each screen's name to the props it takes. */
export type ScreenMap = Record<string, object>

export interface PageRoute<
  M extends ScreenMap = ScreenMap,
  K extends keyof M & string = keyof M & string,
> {
  kind: 'page'
  /**
   * Tells routes apart where names can't: the stack /a, /b, /a holds two pages of one name but
   * three keys.
   */
  key: number
  /** "/" followed by the screen's name. */
  name: string
  screen: K
  props: M[K]
}

export type OverlayKind = 'dialog' | 'sheet' | 'drawer'

/** A dialog, bottom sheet or drawer drawn by the page that opened it (its owner). */
export interface OverlayRoute {
  kind: OverlayKind
  key: number
  name: string
  /**
   * The key of that page, stored as given: the reducer doesn't look it up.
   */
  owner: number
  id: string
}

export type Route<M extends ScreenMap = ScreenMap> = PageRoute<M> | OverlayRoute

export interface Stack<M extends ScreenMap = ScreenMap> {
  /**
   * Bottom first, top last. Never empty: it starts with one page, and a pop leaves the last one.
   */
  routes: readonly Route<M>[]
  /**
   * Above every key handed out so far. A pop leaves it as it is, so what is stored under a popped
   * route's key can't fall to a later route.
   */
  nextKey: number
}

export type StackAction<M extends ScreenMap = ScreenMap> =
  | { type: 'push'; screen: keyof M & string; props: object }
  | { type: 'clearAndPush'; screen: keyof M & string; props: object }
  | { type: 'replace'; screen: keyof M & string; props: object }
  | { type: 'openOverlay'; kind: OverlayKind; owner: number; id: string }
  | { type: 'pop' }

/**
 * Page names start with a slash and overlay names with their kind, so a page never counts as a
 * duplicate of an overlay.
 */
const routeName = (screen: string) => `/${screen}`
const overlayName = (kind: OverlayKind, id: string) => `${kind}:${id}`

export function initialStack<M extends ScreenMap>(
  screen: keyof M & string,
  props: object = {},
): Stack<M> {
  return { routes: [page<M>(0, screen, props)], nextKey: 1 }
}

function page<M extends ScreenMap>(
  key: number,
  screen: keyof M & string,
  props: object,
): PageRoute<M> {
  // Actions carry props as a plain object; the cast gives them the screen's type, with no check at
  // run time.
  return { kind: 'page', key, name: routeName(screen), screen, props: props as M[keyof M & string] }
}

export const topRoute = <M extends ScreenMap>(stack: Stack<M>): Route<M> =>
  stack.routes[stack.routes.length - 1]

export const canPop = <M extends ScreenMap>(stack: Stack<M>) => stack.routes.length > 1

export function reduceStack<M extends ScreenMap>(
  stack: Stack<M>,
  action: StackAction<M>,
): Stack<M> {
  const { routes, nextKey } = stack
  const top = topRoute(stack)
  switch (action.type) {
    case 'push':
      // Props are not compared: pushing c with n 2 over c with n 1 keeps the page with n 1.
      if (top.name === routeName(action.screen)) return stack
      return {
        routes: [...routes, page<M>(nextKey, action.screen, action.props)],
        nextKey: nextKey + 1,
      }
    case 'clearAndPush':
      return { routes: [page<M>(nextKey, action.screen, action.props)], nextKey: nextKey + 1 }
    case 'replace':
      // From keys 0, 1 with `nextKey` 2 this gives 0, 2 and `nextKey` 3. Replacing a screen with
      // itself still makes a new route.
      return {
        routes: [...routes.slice(0, -1), page<M>(nextKey, action.screen, action.props)],
        nextKey: nextKey + 1,
      }
    case 'openOverlay': {
      const name = overlayName(action.kind, action.id)
      // Only the top is compared, by kind and id; the owner plays no part.
      if (top.name === name) return stack
      const overlay: OverlayRoute = {
        kind: action.kind,
        key: nextKey,
        name,
        owner: action.owner,
        id: action.id,
      }
      return { routes: [...routes, overlay], nextKey: nextKey + 1 }
    }
    case 'pop':
      return canPop(stack) ? { routes: routes.slice(0, -1), nextKey } : stack
  }
}
