/*
 * Runs the history sync against an in-memory session history and compares entries, cursor and
 * reported backs with the depths given to `sync`. Pushes show at once, but a traversal lands in a
 * later task, so tests call `settle` before they look at its result.
 */
import { describe, expect, it, vi } from 'vitest'
import { connectHistory } from './history'

/** A session history as a browser keeps it: entries, a cursor, popstate after a traversal. */
function fakeWindow() {
  const entries: unknown[] = [null]
  let index = 0
  const target = new EventTarget()
  const history = {
    get state() {
      return entries[index]
    },
    get length() {
      return entries.length
    },
    pushState(state: unknown) {
      // A push drops every entry ahead of the cursor, as browsers do: at index 0 of four entries
      // it leaves two.
      entries.splice(index + 1, entries.length, state)
      index += 1
    },
    replaceState(state: unknown) {
      entries[index] = state
    },
    go(delta: number) {
      const next = Math.min(Math.max(index + delta, 0), entries.length - 1)
      if (next === index) return
      // The cursor moves only when the timer fires, so code that runs right after `go` still sees
      // the old entry.
      setTimeout(() => {
        index = next
        target.dispatchEvent(Object.assign(new Event('popstate'), { state: entries[index] }))
      })
    },
  }
  const win = {
    history,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  } as unknown as Window
  return { win, history, entries, index: () => index }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5))

describe('history kept in step with the stack', () => {
  it('adds an entry per route and reports one back step per browser back', async () => {
    const { win, history, index } = fakeWindow()
    const onBack = vi.fn()
    const sync = connectHistory(onBack, { win })
    sync.sync(1)
    sync.sync(2)
    expect(index()).toBe(2)
    history.go(-1)
    await settle()
    expect(onBack).toHaveBeenCalledWith(1)
  })

  it('goes back itself when the app pops, without reporting a back', async () => {
    const { win, index } = fakeWindow()
    const onBack = vi.fn()
    const sync = connectHistory(onBack, { win })
    sync.sync(3)
    // From 3 to 0 is a single `go(-3)`; its popstate ends the app's own travel, so it is not
    // reported.
    sync.sync(0)
    await settle()
    expect(index()).toBe(0)
    expect(onBack).not.toHaveBeenCalled()
  })

  it('holds pushes made while it travels back, then applies them', async () => {
    const { win, entries, index } = fakeWindow()
    const sync = connectHistory(vi.fn(), { win })
    sync.sync(3)
    sync.sync(0)
    // This only records depth 1, since the travel to 0 is under way. On landing, entry 1 is pushed
    // and the old 2 and 3 fall away.
    sync.sync(1)
    await settle()
    expect(index()).toBe(1)
    expect(entries).toHaveLength(2)
  })

  it('refuses the forward button: popped routes do not come back', async () => {
    const { win, history, index } = fakeWindow()
    const onBack = vi.fn()
    const sync = connectHistory(onBack, { win })
    sync.sync(2)
    history.go(-1)
    await settle()
    // `onBack` only records, so depth was still 2 after the back and entry 2 was added again; this
    // sync travels from 2 to 1 by itself.
    sync.sync(1)
    history.go(1)
    await settle()
    await settle()
    expect(index()).toBe(1)
    expect(onBack).toHaveBeenCalledTimes(1)
  })

  it('takes an entry left by an earlier run as one step back', async () => {
    const { win, history, entries } = fakeWindow()
    entries[0] = { talvora: 'earlier', index: 4 }
    history.pushState({ talvora: 'earlier', index: 5 })
    const onBack = vi.fn()
    const sync = connectHistory(onBack, { win })
    sync.sync(1)
    // Two entries are crossed, yet one step is reported: the entry reached belongs to another run,
    // so it counts as cursor 1 minus 1.
    history.go(-2)
    await settle()
    expect(onBack).toHaveBeenCalledWith(1)
  })

  it('keeps at most its room of entries at any depth, and each back pops one route', async () => {
    const { win, history, entries } = fakeWindow()
    let depth = 0
    const sync = connectHistory(
      (steps) => {
        // Syncing inside the callback lowers the depth before the popstate handler tops entries
        // up: the first back takes the cursor from 3 to 2, depth becomes 7, and one entry is
        // pushed again.
        depth -= steps
        sync.sync(depth)
      },
      { win, room: 3 },
    )
    for (depth = 1; depth <= 8; depth += 1) sync.sync(depth)
    // The loop ends with `depth` at 9, one past the last depth synced.
    depth = 8
    expect(entries).toHaveLength(4)
    for (let expected = 7; expected >= 0; expected -= 1) {
      history.go(-1)
      await settle()
      expect(depth).toBe(expected)
    }
    expect(entries.length).toBeLessThanOrEqual(4)
  })

  it('takes on the entries of the run before a reload, when the stack is restored', async () => {
    const { win, history, entries, index } = fakeWindow()
    entries.splice(0, 1, { talvora: 'before', index: 0 })
    history.pushState({ talvora: 'before', index: 1 })
    history.pushState({ talvora: 'before', index: 2 })
    const onBack = vi.fn()
    const sync = connectHistory(onBack, { win, resume: true })
    // The cursor resumes at 2 from the entry's state, so depth 2 needs no push.
    sync.sync(2)
    expect(entries).toHaveLength(3)
    expect(index()).toBe(2)
    history.go(-1)
    await settle()
    expect(onBack).toHaveBeenLastCalledWith(1)
    history.go(-1)
    await settle()
    expect(onBack).toHaveBeenCalledTimes(2)
  })

  it('starts its own entries where the entry it stands on is not the app’s', () => {
    const { win, history, entries } = fakeWindow()
    // A negative index fails the entry check, so nothing is resumed: this entry is rewritten as 0
    // and the sync pushes 1.
    history.replaceState({ talvora: 'before', index: -1 })
    const sync = connectHistory(vi.fn(), { win, resume: true })
    sync.sync(1)
    expect(entries.map((entry) => (entry as { index: number }).index)).toEqual([0, 1])
  })
})
