/*
 * Checks how `Motions` counts overlapping motions and when it tells its listeners. Fake timers
 * stand in for the clock, so the tests step through the time limits exactly and without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { motionLimit, Motions } from './motions'

describe('Motions', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('moves from the first begin until the last end, telling its listeners at each turn', () => {
    const motions = new Motions()
    const turns: boolean[] = []
    motions.subscribe(() => turns.push(motions.moving))
    const slide = motions.begin()
    const panel = motions.begin()
    slide()
    // The count went from 2 to 1, so nothing is told; only reaching 0 notifies.
    expect(motions.moving).toBe(true)
    panel()
    expect(motions.moving).toBe(false)
    expect(turns).toEqual([true, false])
  })

  it('counts an end called twice once', () => {
    const motions = new Motions()
    const slide = motions.begin()
    motions.begin()
    slide()
    // Without the guard in `end`, this would take the count from 1 to 0 while the second motion
    // runs.
    slide()
    expect(motions.moving).toBe(true)
  })

  it('ends a motion that never reports after the limit, and only that one', () => {
    const motions = new Motions()
    motions.begin()
    vi.advanceTimersByTime(motionLimit / 2)
    const later = motions.begin()
    // At 1000 ms the first motion reaches its limit; `later`, begun at 500, has 500 left.
    vi.advanceTimersByTime(motionLimit / 2)
    expect(motions.moving).toBe(true)
    later()
    expect(motions.moving).toBe(false)
    const drag = motions.begin(5000)
    vi.advanceTimersByTime(4999)
    expect(motions.moving).toBe(true)
    vi.advanceTimersByTime(1)
    expect(motions.moving).toBe(false)
    // The timer already ended this one, so the late call must not take the count below 0.
    drag()
    expect(motions.moving).toBe(false)
  })

  it('stops telling a listener once it unsubscribes', () => {
    const motions = new Motions()
    const listener = vi.fn()
    // Subscribes and, by calling the returned function, unsubscribes at once.
    motions.subscribe(listener)()
    motions.begin()()
    expect(listener).not.toHaveBeenCalled()
  })
})
