import { inNextTask } from '../frames'
import { connectHistory } from './history'
import { tellLoadFailed } from './loadFailed'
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

/** The operations that put a page on the stack. */
export type PageAction = Extract<StackAction, { screen: string }>

/** The navigator as the renderer and the platform see it: no screen names or props typed. */
export interface NavigatorCore {
  /** Pushes, replaces or clears and pushes, once the screen's code is there. */
  navigate: (action: PageAction) => void
  pop: () => void
  openOverlay: (kind: OverlayKind, owner: number, id: string) => void
  canPop: () => boolean
  /** Name ("/" + screen) of the route on top. */
  topName: () => string
  getStack: () => Stack
  /** A page was asked for and waits for its code (the stack is unchanged meanwhile). */
  loading: () => boolean
  subscribe: (listener: () => void) => () => void
  /** A screen or part the user asked for whose code could not come (`NavigatorOptions`). */
  loadFailed: (action: StackAction, error: unknown) => void
  /**
   * The stack as `action` would leave it, its history entry made now, while the user's tap is
   * fresh (an entry made without one, Chromium's back skips): for a reload that carries the tap
   * into a new version of the app. The stack itself stays as it is.
   */
  entryFor: (action: StackAction) => Stack
  /** Mirrors the stack in the browser's history (the back key) until the returned call. */
  connect: () => () => void
  /** The stack began as the user's place kept from before a reload, not at the first page. */
  restored: boolean
}

/** Props argument of a screen: required when the screen takes props, else optional. */
export type PropsArg<M extends ScreenMap, K extends keyof M> = object extends M[K]
  ? [props?: M[K]]
  : [props: M[K]]

type Open<M extends ScreenMap> = <K extends keyof M & string>(
  screen: K,
  ...props: PropsArg<M, K>
) => void

/** The navigator as screens use it: every screen named, with the props it takes. */
export interface Navigator<M extends ScreenMap = ScreenMap> extends NavigatorCore {
  push: Open<M>
  clearAndPush: Open<M>
  replace: Open<M>
}

export interface NavigatorOptions {
  /** Mirror the stack in the browser's history once connected. Off in unit tests. */
  history?: boolean
  /**
   * Called before a page is shown: a promise while the screen's code is on its way (the page
   * comes once it resolves, and not at all when it fails), or null when it is there.
   */
  prepare?: (screen: string) => Promise<unknown> | null
  /** The stack to begin with in place of the first page: the user's place, kept. */
  restored?: Stack
  /**
   * A screen or part the user asked for whose code could not come; by default said in the toast
   * region.
   */
  loadFailed?: (action: StackAction, error: unknown) => void
}

/** The typed page operations, each handing its action to `navigate`. */
export function pageOperations<M extends ScreenMap>(navigate: (action: PageAction) => void) {
  const open =
    (type: PageAction['type']): Open<M> =>
    (screen, ...props) =>
      navigate({ type, screen, props: props[0] ?? {} })
  return { push: open('push'), clearAndPush: open('clearAndPush'), replace: open('replace') }
}

/** The typed operations over a core: no state of their own. */
export function typedNavigator<M extends ScreenMap>(core: NavigatorCore): Navigator<M> {
  return { ...core, ...pageOperations<M>(core.navigate) }
}

/** Creates the stack with its first page. Nothing outside it changes until `connect`. */
export function createNavigator<M extends ScreenMap>(
  first: keyof M & string,
  {
    history = true,
    prepare = () => null,
    restored,
    loadFailed = tellLoadFailed,
  }: NavigatorOptions = {},
): Navigator<M> {
  let stack: Stack = restored ?? initialStack<ScreenMap>(first)
  const listeners = new Set<() => void>()
  let sync: ((depth: number) => void) | null = null
  /** The latest page asked for while its code loads; an earlier one is dropped. */
  let awaited: PageAction | null = null
  const tell = () => listeners.forEach((listener) => listener())
  /** Set while the back key pops: the listeners hear of it a task later. */
  let fromPopState = false
  let cancelTelling = () => {}
  // React draws a transition begun in `popstate` at once, in one long frame; a task later it is
  // spread over frames as any other. At 6x CPU by touch, the date picker's pop by the back key
  // had a longest frame of 100 ms (median of 5), 67 ms so; the comments sheet's, 49 and 33 ms.
  // A change told now tells the one still due as well.
  const notify = () => {
    cancelTelling()
    if (fromPopState) cancelTelling = inNextTask(tell)
    else tell()
  }
  // Listeners hear when a wait for code begins or ends, as they do a change of the stack.
  const setAwaited = (action: PageAction | null) => {
    const wasLoading = awaited !== null
    awaited = action
    if (wasLoading !== (action !== null)) notify()
  }

  const dispatch = (action: StackAction) => {
    const next = reduceStack(stack, action)
    if (next === stack) return
    stack = next
    sync?.(stack.routes.length - 1)
    notify()
  }

  const pop = () => dispatch({ type: 'pop' })

  const navigate = (action: PageAction) => {
    const loading = prepare(action.screen)
    if (!loading) {
      setAwaited(null)
      dispatch(action)
      return
    }
    setAwaited(action)
    const from = stack
    loading.then(
      () => {
        // Shown only if the user did not go anywhere else meanwhile.
        if (awaited !== action) return
        setAwaited(null)
        if (stack === from) dispatch(action)
      },
      (error: unknown) => {
        if (awaited !== action) return void console.error(error)
        setAwaited(null)
        loadFailed(action, error)
      },
    )
  }

  const core: NavigatorCore = {
    navigate,
    pop,
    openOverlay: (kind, owner, id) => dispatch({ type: 'openOverlay', kind, owner, id }),
    loadFailed,
    entryFor: (action) => {
      const next = reduceStack(stack, action)
      sync?.(next.routes.length - 1)
      return next
    },
    canPop: () => canPop(stack),
    topName: () => topRoute(stack).name,
    getStack: () => stack,
    loading: () => awaited !== null,
    subscribe: (listener) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    connect: () => {
      if (!history) return () => {}
      const connection = connectHistory(
        (steps) => {
          fromPopState = true
          try {
            for (let i = 0; i < steps; i += 1) pop()
          } finally {
            fromPopState = false
          }
        },
        { resume: !!restored },
      )
      const own = (depth: number) => connection.sync(depth)
      sync = own
      own(stack.routes.length - 1)
      return () => {
        cancelTelling()
        connection.dispose()
        if (sync === own) sync = null
      }
    },
    restored: !!restored,
  }
  return typedNavigator<M>(core)
}
