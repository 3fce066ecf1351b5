/** Longest a wait for a frame lasts: a hidden tab draws none. */
const hiddenTabWait = 200

let nextFrame: Promise<void> | null = null
let painted: Promise<void> | null = null

/**
 * Resolves once the next frame is drawn (a frame, then a task; a hidden tab waits 200 ms at
 * most): work that must not delay the frame a change is drawn in. What waits for the same frame
 * shares one frame callback and resolves in one task (React draws what they start as one). A
 * request made once that frame has begun waits for the frame after it.
 */
export function afterNextFrame(): Promise<void> {
  if (nextFrame) return nextFrame
  const frame = new Promise<void>((resolve) => {
    const begun = () => {
      if (nextFrame === frame) nextFrame = null
    }
    requestAnimationFrame(() => {
      begun()
      setTimeout(resolve, 0)
    })
    setTimeout(() => {
      begun()
      resolve()
    }, hiddenTabWait)
  })
  nextFrame = frame
  return frame
}

/**
 * Resolves once the app's first frame is on the screen (two frames, then a task: the first is
 * shown when the second begins; a hidden tab waits 200 ms at most), so that start-up work the
 * first screen does not need, such as loading a platform plugin, never competes with it.
 */
export function afterFirstPaint(): Promise<void> {
  painted ??= new Promise((resolve) => {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))
    setTimeout(resolve, hiddenTabWait)
  })
  return painted
}

/** Resolves once the page has loaded (the first screen's images included) and painted. */
export function afterPageLoad(): Promise<void> {
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          window.addEventListener('load', () => resolve(), { once: true })
        })
  return loaded.then(afterFirstPaint)
}

/**
 * Runs `callback` in a task of its own, as soon as the tasks queued before it are done: a
 * message, which a test's paused clock does not hold back as it would a timer. Returns a cancel.
 */
export function inNextTask(callback: () => void): () => void {
  const channel = new MessageChannel()
  let cancelled = false
  channel.port1.onmessage = () => {
    channel.port1.close()
    if (!cancelled) callback()
  }
  channel.port2.postMessage(null)
  return () => {
    cancelled = true
    channel.port1.close()
  }
}
