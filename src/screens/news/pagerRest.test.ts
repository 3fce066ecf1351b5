/*
 * Drives `whenStill` frame by frame with made-up times, to pin down when a pager counts as at
 * rest: three still frames and the still time must both have passed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenStill } from './pagerRest'
import { handFrames } from '../../test/handFrames'

/** A pager whose position is set by hand, watched until it is still. */
function watch({ stillFor = 120, held = (): boolean => false } = {}) {
  const frames = handFrames()
  const node = { scrollLeft: 0 } as HTMLElement
  const onStill = vi.fn()
  const cancel = whenStill(node, { held, stillFor: () => stillFor, onStill })
  return { frames, node, onStill, cancel }
}

describe('whenStill', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('waits for three still frames and the still time, a move starting the count again', () => {
    const { frames, node, onStill } = watch()
    frames.frame(0)
    node.scrollLeft = 50
    frames.frame(16)
    // Three still frames, but at 64 only 48 ms have passed since the move seen at 16. The frame at
    // 136 completes the 120 ms exactly, which is enough.
    for (const now of [32, 48, 64]) frames.frame(now)
    expect(onStill).not.toHaveBeenCalled()
    frames.frame(136)
    expect(onStill).toHaveBeenCalledOnce()
    expect(frames.pending()).toBe(0)
  })

  it('at a low frame rate, waits for the three frames however long they take', () => {
    const { frames, onStill } = watch()
    // The first frame only sets the starting position. By 800 the time is long over, yet just two
    // still frames have followed; 1200 brings the third.
    for (const now of [0, 400, 800]) frames.frame(now)
    expect(onStill).not.toHaveBeenCalled()
    frames.frame(1200)
    expect(onStill).toHaveBeenCalledOnce()
  })

  it('counts no frame while held (a finger on the pager)', () => {
    let finger = true
    const { frames, onStill } = watch({ held: () => finger })
    // Nearly a second without movement, which would be plenty if the finger were off.
    for (let now = 0; now <= 1000; now += 16) frames.frame(now)
    finger = false
    // The count starts only now: 1064 is 48 ms after 1016, and 1136 is the full 120 ms.
    for (const now of [1016, 1032, 1048, 1064]) frames.frame(now)
    expect(onStill).not.toHaveBeenCalled()
    frames.frame(1136)
    expect(onStill).toHaveBeenCalledOnce()
  })

  it('stops watching once cancelled', () => {
    const { frames, onStill, cancel } = watch()
    frames.frame(0)
    cancel()
    // Enough frames and time to fire if the watch were still running.
    for (const now of [200, 400, 600, 800]) frames.frame(now)
    expect(onStill).not.toHaveBeenCalled()
  })
})
