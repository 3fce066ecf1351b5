/*
 * Tests the frame waits with both clocks in hand: `handFrames` lets a test draw a frame when it
 * chooses, and fake timers hold back the task that follows. Stepping the two separately shows on
 * which side of a frame or task each promise resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handFrames } from '../test/handFrames'

/** What has resolved so far, by name. */
function watch(promises: Record<string, Promise<void>>) {
  // A set keeps insertion order, so spreading it also shows the order in which the promises
  // resolved.
  const done = new Set<string>()
  for (const [name, promise] of Object.entries(promises)) void promise.then(() => done.add(name))
  return done
}

/** Runs the tasks queued so far (timers are fake). */
const tasks = () => vi.advanceTimersByTimeAsync(0)

describe('the frames module', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The module keeps its pending promises in module variables. Resetting the registry and
    // importing inside each test gives every test its own, so a paint already awaited does not
    // carry over.
    vi.resetModules()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('resolves what waits for the next frame together, once that frame is drawn', async () => {
    const frames = handFrames()
    const { afterNextFrame } = await import('./frames')
    const done = watch({ a: afterNextFrame(), b: afterNextFrame() })
    // Two requests, one frame callback: the second call got the first one's promise.
    expect(frames.pending()).toBe(1)
    await tasks()
    expect(done.size).toBe(0)
    frames.frame()
    // The frame has run, but the resolve sits in a zero timer until the tasks run.
    expect(done.size).toBe(0)
    await tasks()
    expect([...done]).toEqual(['a', 'b'])
  })

  it('makes a request that comes after the frame began wait for a new frame', async () => {
    const frames = handFrames()
    const { afterNextFrame } = await import('./frames')
    const first = afterNextFrame()
    frames.frame()
    // The frame's callback has already cleared the shared promise, though `first` is still
    // unresolved, so this call asks for a second frame.
    const late = afterNextFrame()
    expect(late).not.toBe(first)
    const done = watch({ first, late })
    await tasks()
    expect([...done]).toEqual(['first'])
    frames.frame()
    await tasks()
    expect([...done]).toEqual(['first', 'late'])
  })

  it('waits 200 ms at most in a tab that draws nothing, then asks for a new frame', async () => {
    handFrames()
    const { afterNextFrame } = await import('./frames')
    const hidden = afterNextFrame()
    const done = watch({ hidden })
    await vi.advanceTimersByTimeAsync(199)
    expect(done.size).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect([...done]).toEqual(['hidden'])
    // The timeout clears the shared promise as well; otherwise later callers would be handed one
    // long resolved.
    expect(afterNextFrame()).not.toBe(hidden)
  })

  it('takes the first paint as shown once a second frame has begun', async () => {
    const frames = handFrames()
    const { afterFirstPaint } = await import('./frames')
    const done = watch({ painted: afterFirstPaint() })
    frames.frame()
    await tasks()
    // One frame and its tasks are not enough: the first callback only asks for the second frame.
    expect(done.size).toBe(0)
    frames.frame()
    await tasks()
    expect([...done]).toEqual(['painted'])
  })
})
