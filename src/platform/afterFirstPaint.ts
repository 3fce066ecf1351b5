let painted: Promise<void> | null = null
let nextFrame: Promise<void> | null = null

/**
 * Resolves once the next frame is drawn (a frame, then a task; a hidden tab, which draws
 * nothing, waits 200 ms at most): work that must not delay the frame a change is drawn in.
 * Everything that waits for the same frame shares one frame callback.
 */
export function afterNextFrame(): Promise<void> {
  if (nextFrame) return nextFrame
  const frame = new Promise<void>((resolve) => {
    const drawn = () => {
      if (nextFrame === frame) nextFrame = null
      resolve()
    }
    requestAnimationFrame(() => setTimeout(drawn, 0))
    setTimeout(drawn, 200)
  })
  nextFrame = frame
  return frame
}

/**
 * Resolves once the app's first frame is on the screen (two frames, then a task: the first is
 * shown when the second begins; a hidden tab, which paints nothing, waits 200 ms at most), so
 * that start-up work the first screen does not need, such as loading a platform plugin, never
 * competes with it.
 */
export function afterFirstPaint(): Promise<void> {
  painted ??= new Promise((resolve) => {
    requestAnimationFrame(() => void afterNextFrame().then(resolve))
    setTimeout(resolve, 200)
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
