/**
 * Keeps the browser's session history one entry per route beyond the first, so that the
 * browser's back (the phone's back key) pops exactly one route and leaves the app only when
 * nothing is left to pop.
 */

interface EntryState {
  talvora: string
  index: number
}

export interface HistorySync {
  /** Brings the history to `depth` entries beyond the app's first one. */
  sync(depth: number): void
  dispose(): void
}

const isEntry = (state: unknown): state is EntryState =>
  typeof state === 'object' && state !== null && typeof (state as EntryState).talvora === 'string'

export function connectHistory(onBack: (steps: number) => void, win: Window = window): HistorySync {
  const run = Math.random().toString(36).slice(2)
  const { history } = win
  let cursor = 0
  let wanted = 0
  /** Index we are travelling back to with history.go; further syncs wait for it. */
  let travellingTo: number | null = null

  history.replaceState({ talvora: run, index: 0 } satisfies EntryState, '')

  const apply = () => {
    if (travellingTo !== null) return
    while (cursor < wanted) {
      cursor += 1
      history.pushState({ talvora: run, index: cursor } satisfies EntryState, '')
    }
    if (cursor > wanted) {
      travellingTo = wanted
      history.go(wanted - cursor)
    }
  }

  const onPopState = (event: PopStateEvent) => {
    const state: unknown = event.state
    const index = isEntry(state) && state.talvora === run ? state.index : cursor - 1
    if (!isEntry(state) || state.talvora !== run) {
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
      wanted = Math.max(0, wanted + delta)
      onBack(-delta)
    } else if (delta > 0) {
      // Forward entries are routes already popped: they cannot come back.
      apply()
    }
  }

  win.addEventListener('popstate', onPopState)
  return {
    sync(depth) {
      wanted = depth
      apply()
    },
    dispose() {
      win.removeEventListener('popstate', onPopState)
    },
  }
}
