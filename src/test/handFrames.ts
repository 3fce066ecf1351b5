import { vi } from 'vitest'

/** The page's frames, begun by hand: `requestAnimationFrame` callbacks wait for `frame()`. */
export function handFrames() {
  let callbacks: FrameRequestCallback[] = []
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    callbacks.push(callback)
    return callbacks.length
  })
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    callbacks[id - 1] = () => {}
  })
  return {
    /** Begins a frame at `now`: the callbacks asked for so far run. */
    frame: (now = performance.now()) => {
      const due = callbacks
      callbacks = []
      due.forEach((callback) => callback(now))
    },
    pending: () => callbacks.length,
  }
}
