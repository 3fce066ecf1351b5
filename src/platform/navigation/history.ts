/**
 * Keeps entries in the browser's session history for the routes beyond the first, so that the
 * browser's back (the phone's back key) pops exactly one route and leaves the app only when
 * nothing is left to pop.
 *
 * Browsers keep 50 entries per tab and drop the oldest beyond that, so the app holds at most
 * `room` entries of its own, whatever the depth of the stack. Each back uses one of them; once
 * they are used up with routes still left, new ones are added. Entries are added within a tap
 * where possible: Chromium's back button skips entries a page added without a user gesture.
 */

interface EntryState {
  talvora: string
  index: number
}

export interface HistorySync {
  /** The stack now has `depth` routes beyond its first. */
  sync(depth: number): void
  dispose(): void
}

const isEntry = (state: unknown): state is EntryState =>
  typeof state === 'object' &&
  state !== null &&
  typeof (state as EntryState).talvora === 'string' &&
  Number.isSafeInteger((state as EntryState).index) &&
  (state as EntryState).index >= 0

export interface HistoryOptions {
  win?: Window
  /** Most entries of the app's own at once. */
  room?: number
  /**
   * The stack is the user's place from before a reload: the entries the app had made are still
   * in the tab's history, the browser on the one it stood on. They are taken on as the app's own.
   */
  resume?: boolean
}

export function connectHistory(
  onBack: (steps: number) => void,
  { win = window, room = 40, resume = false }: HistoryOptions = {},
): HistorySync {
  const { history } = win
  const resumed: unknown = resume ? history.state : null
  const before = isEntry(resumed) ? resumed : null
  const run = before?.talvora ?? Math.random().toString(36).slice(2)
  /** Our entry the browser stands on: 0 is the app's first. */
  let cursor = before?.index ?? 0
  let depth = 0
  /** Index we are travelling back to with history.go; further syncs wait for it. */
  let travellingTo: number | null = null
  let inBack = false

  if (!before) history.replaceState({ talvora: run, index: 0 } satisfies EntryState, '')

  const add = () => {
    const wanted = Math.min(depth, room)
    while (cursor < wanted) {
      cursor += 1
      history.pushState({ talvora: run, index: cursor } satisfies EntryState, '')
    }
  }

  const apply = () => {
    if (travellingTo !== null) return
    if (cursor > depth) {
      travellingTo = depth
      history.go(depth - cursor)
      return
    }
    // While the browser goes back, the entries left are enough; with none left, add some.
    if (!inBack || cursor === 0) add()
  }

  const onPopState = (event: PopStateEvent) => {
    const state: unknown = event.state
    const ours = isEntry(state) && state.talvora === run
    const index = ours ? state.index : cursor - 1
    if (!ours) {
      // An entry left by an earlier run of the app (before a reload): take it as one step back.
      history.replaceState({ talvora: run, index } satisfies EntryState, '')
    }
    if (travellingTo !== null) {
      cursor = index
      travellingTo = null
      apply()
      return
    }
    const delta = index - cursor
    cursor = index
    if (delta < 0) {
      inBack = true
      try {
        onBack(-delta)
      } finally {
        inBack = false
      }
      apply()
    } else if (delta > 0) {
      // Forward entries are routes already popped: they cannot come back.
      apply()
    }
  }

  // A tap (a user gesture) tops the entries up after backs used them.
  const onClick = () => {
    if (travellingTo === null && cursor < Math.min(depth, room)) add()
  }

  win.addEventListener('popstate', onPopState)
  win.addEventListener('click', onClick, true)
  return {
    sync(next) {
      depth = next
      apply()
    },
    dispose() {
      win.removeEventListener('popstate', onPopState)
      win.removeEventListener('click', onClick, true)
    },
  }
}
