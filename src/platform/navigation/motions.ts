import {
  createContext,
  useContext,
  useEffectEvent,
  useLayoutEffect,
  useState,
  type RefObject,
} from 'react'

/** Longest a motion may run without reporting its end; it is then taken as ended. */
export const motionLimit = 1000

/**
 * The motions of the stack that run now, as those who start them report them: a route's layer
 * sliding in or out (the navigator view), an overlay's content coming (its panel), the sheet
 * sliding away or back after a drag. Nothing here looks at the page: a motion counts from its
 * `begin()` until the call it returns.
 *
 *     const end = motions.begin()
 *     node.animate(frames, timing).finished.then(end, end)
 *
 * `end` may be called more than once; a motion whose end never comes (an animation cancelled
 * without an event) ends by itself after `motionLimit` ms, so that taps are never held back
 * for good. A finger-driven motion (a drag) begins when the drag does and ends once its
 * settling animation is over.
 */
export class Motions {
  private running = 0
  private readonly listeners = new Set<() => void>()

  /** Whether any motion runs. */
  get moving() {
    return this.running > 0
  }

  begin(limit = motionLimit): () => void {
    let ended = false
    const end = () => {
      if (ended) return
      ended = true
      clearTimeout(timer)
      this.running -= 1
      if (this.running === 0) this.notify()
    }
    const timer = setTimeout(end, limit)
    this.running += 1
    if (this.running === 1) this.notify()
    return end
  }

  /** Called when the stack starts moving and when it comes to rest. */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  private notify() {
    this.listeners.forEach((listener) => listener())
  }
}

export const MotionsContext = createContext(new Motions())

/** The motions of the stack the caller is drawn in. */
export const useMotions = () => useContext(MotionsContext)

/**
 * Reports the CSS animation that `starts` sets off on the element of `ref` (its style animates
 * it) as one motion: from the commit that sets it off to the element's own `animationend` or
 * `animationcancel` (then `onEnd`), the element's unmount, or the limit. The caller passes
 * `starts` false where no animation will run (less motion). Returns whether it still runs.
 */
export function useAnimationMotion(
  ref: RefObject<Element | null>,
  starts: boolean,
  onEnd?: () => void,
) {
  const motions = useMotions()
  const [ended, setEnded] = useState(false)
  const running = starts && !ended
  const ends = useEffectEvent(() => onEnd?.())
  useLayoutEffect(() => {
    const node = ref.current
    if (!running || !node) return
    const end = motions.begin()
    const onAnimationEnd = (event: Event) => {
      if (event.target !== node) return
      end()
      setEnded(true)
      ends()
    }
    node.addEventListener('animationend', onAnimationEnd)
    node.addEventListener('animationcancel', onAnimationEnd)
    return () => {
      node.removeEventListener('animationend', onAnimationEnd)
      node.removeEventListener('animationcancel', onAnimationEnd)
      end()
    }
  }, [ref, running, motions])
  return running
}
