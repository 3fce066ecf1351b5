/*
 * Checks the padding of the seconds text and the life of the countdown's interval, from mount to
 * its own cancelling or an unmount. Fake timers stand in for real ones, so a minute passes at once
 * and pending timers can be counted.
 */
import { act, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formatedTime, useCountdown } from './countdown'

describe('formatedTime', () => {
  it.each([
    [60, '60'],
    [59, '59'],
    [10, '10'],
    [9, '09'],
    [1, '01'],
    [0, '00'],
  ])('%i seconds read "%s"', (seconds, text) => {
    expect(formatedTime(seconds)).toBe(text)
  })
})

describe('useCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Ticks set React state, so they run inside act, which applies the updates before the next
  // expectation.
  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms)
    })

  it('counts down once a second from 60 to 0, then the next tick cancels the timer', () => {
    const { result } = renderHook(() => useCountdown(60))
    expect(result.current).toBe(60)
    advance(1000)
    expect(result.current).toBe(59)
    advance(59_000)
    expect(result.current).toBe(0)
    // Reaching 0 does not stop the interval; only the following tick, finding 0, clears it.
    expect(vi.getTimerCount()).toBe(1)
    advance(1000)
    expect(vi.getTimerCount()).toBe(0)
    expect(result.current).toBe(0)
  })

  it('cancels the timer when the caller goes away mid-count', () => {
    const { unmount } = renderHook(() => useCountdown(60))
    advance(5000)
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
