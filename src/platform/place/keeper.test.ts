/*
 * Runs a keeper on a real navigator and reads back what reached the tab's storage. Stack changes,
 * page events and fake time drive it; a reload is played by disconnecting one keeper and starting
 * another from the stored place. The last cases spoil the storage and check that navigation goes
 * on without it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createNavigator } from '../navigation/navigator'
import { withDueDone } from './dueNow'
import { PlaceKeeper } from './keeper'
import type { Place } from './place'
import { dropKeptPlace, readKeptPlace } from './placeStore'

type Screens = { splash: object; home: object; form: object }

/**
 * Reads the storage, not the keeper's memory, so a value shows here only once it has been saved.
 */
const kept = () => readKeptPlace() as Place | null
const hide = (state: DocumentVisibilityState) => {
  // The property can't be set directly, so its getter is mocked; the event then makes the keeper
  // look at it.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state)
  document.dispatchEvent(new Event('visibilitychange'))
}

/** A keeper at work on a navigator begun at `place` (or afresh at the splash). */
function running(place: Place | null = null) {
  const navigator = createNavigator<Screens>('splash', { history: false, restored: place?.stack })
  const keeper = new PlaceKeeper(place)
  // The second argument stands for a dark app, which is why the saved place has `dark` true.
  const disconnect = keeper.connect(navigator, () => true)
  return { navigator, keeper, disconnect }
}

beforeEach(() => {
  // The clock is faked along with the timers, so the moment an operation is due and the timer that
  // runs it advance together.
  vi.useFakeTimers()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  // Before the place is dropped, so that the drop reaches the real storage and not a spy that
  // throws.
  vi.restoreAllMocks()
  dropKeptPlace()
})

describe('the place kept while the app runs', () => {
  it('keeps nothing while the app stands at its fresh start', () => {
    const { keeper } = running()
    // A value alone doesn't make a place: while the stack is the one the app began with, the
    // snapshot is null.
    keeper.keep(0, 'field', 'x')
    window.dispatchEvent(new Event('pagehide'))
    expect(kept()).toBeNull()
  })

  it('saves the stack as it changes, and the values when the page is hidden or left', () => {
    const { navigator, keeper } = running()
    // The splash has key 0, so home gets 1 and form 2. These are the route numbers passed to
    // `keep`, `forget` and `later` in the cases below.
    navigator.replace('home')
    navigator.push('form')
    expect(kept()?.stack.routes.map((r) => r.name)).toEqual(['/home', '/form'])
    keeper.keep(2, 'First Name', 'Dorian')
    // The push saved the stack, but `keep` writes to memory only; the value waits for the page to
    // be hidden or left.
    expect(kept()?.kept).toEqual({})
    hide('hidden')
    expect(kept()?.kept).toEqual({ '2': { 'First Name': 'Dorian' } })
    keeper.keep(2, 'First Name', 'Dorian Pell')
    window.dispatchEvent(new Event('pagehide'))
    expect(kept()?.kept).toEqual({ '2': { 'First Name': 'Dorian Pell' } })
    expect(kept()?.dark).toBe(true)
  })

  it('keeps no values of routes that left the stack', () => {
    const { navigator, keeper } = running()
    navigator.replace('home')
    navigator.push('form')
    keeper.keep(2, 'First Name', 'Dorian')
    // The keeper still holds the value in memory, but a snapshot takes only values whose route is
    // on the stack.
    navigator.pop()
    hide('hidden')
    expect(kept()?.kept).toEqual({})
  })

  it('forgets a value its component let go', () => {
    const { navigator, keeper } = running()
    navigator.replace('home')
    keeper.keep(1, 'tab', 2)
    // Route 1 is left with no values, and such a route is omitted from the place, hence an empty
    // record.
    keeper.forget(1, 'tab')
    hide('hidden')
    expect(kept()?.kept).toEqual({})
  })
})

describe('page operations due later', () => {
  const restart = () => {
    // Does what is overdue before the navigator is made, so that the first stack it has is already
    // the right one.
    const place = withDueDone(kept()!, Date.now())
    return running(place)
  }

  it('run when due while their route is on the stack, and are saved until then', () => {
    const { navigator, keeper } = running()
    navigator.replace('home')
    navigator.push('form')
    keeper.later(2, 2000, { type: 'clearAndPush', screen: 'home', props: {} })
    expect(kept()?.due).toHaveLength(1)
    vi.advanceTimersByTime(1999)
    expect(navigator.topName()).toBe('/form')
    // The 2000th millisecond. Form is still on the stack, so the operation runs, and the save
    // after it leaves nothing due.
    vi.advanceTimersByTime(1)
    expect(navigator.getStack().routes.map((r) => r.name)).toEqual(['/home'])
    expect(kept()?.due).toEqual([])
  })

  it('do nothing once their route has left the stack', () => {
    const { navigator, keeper } = running()
    navigator.replace('home')
    navigator.push('form')
    keeper.later(2, 2000, { type: 'clearAndPush', screen: 'home', props: {} })
    navigator.pop()
    vi.advanceTimersByTime(2000)
    // The key shows that this is the home page from before: had the operation run, its new home
    // would have key 3.
    expect(navigator.getStack().routes.map((r) => r.key)).toEqual([1])
  })

  // Away 500 ms, the operation has 1500 ms left and runs from a new timer. Away 2500 ms, it is
  // done while restarting, and no time is left to advance.
  it.each([
    ['still to come after a reload: at the moment it would have', 500, '/form', '/home'],
    ['due during the reload: done before the first frame', 2500, '/home', '/home'],
  ])('%s', (_, away, first, atTwoSeconds) => {
    const before = running()
    before.navigator.replace('home')
    before.navigator.push('form')
    before.keeper.later(2, 2000, { type: 'clearAndPush', screen: 'home', props: {} })
    // Stops the first keeper's timers and listeners, as a reload would; otherwise both keepers
    // would run the operation and save.
    before.disconnect()
    vi.advanceTimersByTime(away)

    const { navigator } = restart()
    expect(navigator.topName()).toBe(first)
    vi.advanceTimersByTime(Math.max(0, 2000 - away))
    expect(navigator.getStack().routes.map((r) => r.name)).toEqual([atTwoSeconds])
  })
})

describe('a storage that throws', () => {
  it.each([
    [
      'no session storage at all',
      () =>
        vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
          throw new DOMException('denied', 'SecurityError')
        }),
    ],
    [
      'a full one',
      () =>
        vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
          throw new DOMException('full', 'QuotaExceededError')
        }),
    ],
  ])('keeps nothing and runs on: %s', (_, spoil) => {
    // Spoiled before the keeper starts, so every save in this case meets the error.
    spoil()
    const { navigator } = running()
    expect(() => navigator.replace('home')).not.toThrow()
    expect(() => hide('hidden')).not.toThrow()
    expect(kept()).toBeNull()
    expect(navigator.topName()).toBe('/home')
  })

  it('reads nothing from a place that is not JSON', () => {
    // Cut off in the middle, so parsing fails; the reader answers null instead of passing the
    // error on.
    sessionStorage.setItem('talvora.place', '{"version":1,')
    expect(kept()).toBeNull()
  })
})
