import { connectHistory, type HistorySync } from './history'
import {
  canPop,
  initialStack,
  reduceStack,
  topRoute,
  type OverlayKind,
  type ScreenMap,
  type Stack,
  type StackAction,
} from './stack'

/** Props argument of a screen: required when the screen takes props, else optional. */
export type PropsArg<M extends ScreenMap, K extends keyof M> = object extends M[K]
  ? [props?: M[K]]
  : [props: M[K]]

export interface Navigator<M extends ScreenMap = ScreenMap> {
  push: <K extends keyof M & string>(screen: K, ...props: PropsArg<M, K>) => void
  pop: () => void
  clearAndPush: <K extends keyof M & string>(screen: K, ...props: PropsArg<M, K>) => void
  replace: <K extends keyof M & string>(screen: K, ...props: PropsArg<M, K>) => void
  openOverlay: (kind: OverlayKind, owner: number, id: string) => void
  canPop: () => boolean
  /** Name ("/" + screen) of the route on top. */
  topName: () => string
  getStack: () => Stack<M>
  subscribe: (listener: () => void) => () => void
  dispose: () => void
}

export interface NavigatorOptions {
  /** Mirror the stack in the browser's history (the back key). Off in unit tests. */
  history?: boolean
}

export function createNavigator<M extends ScreenMap>(
  first: keyof M & string,
  { history = true }: NavigatorOptions = {},
): Navigator<M> {
  let stack: Stack<M> = initialStack<M>(first)
  const listeners = new Set<() => void>()
  let sync: HistorySync | null = null

  const dispatch = (action: StackAction<M>) => {
    const next = reduceStack(stack, action)
    if (next === stack) return
    stack = next
    sync?.sync(stack.routes.length - 1)
    listeners.forEach((listener) => listener())
  }

  const pop = () => dispatch({ type: 'pop' })
  if (history) {
    sync = connectHistory((steps) => {
      for (let i = 0; i < steps; i += 1) pop()
    })
  }

  const withProps =
    (type: 'push' | 'clearAndPush' | 'replace') =>
    <K extends keyof M & string>(screen: K, ...props: PropsArg<M, K>) =>
      dispatch({ type, screen, props: props[0] ?? {} })

  return {
    push: withProps('push'),
    clearAndPush: withProps('clearAndPush'),
    replace: withProps('replace'),
    pop,
    openOverlay: (kind, owner, id) => dispatch({ type: 'openOverlay', kind, owner, id }),
    canPop: () => canPop(stack),
    topName: () => topRoute(stack).name,
    getStack: () => stack,
    subscribe: (listener) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    dispose: () => {
      sync?.dispose()
      listeners.clear()
    },
  }
}
