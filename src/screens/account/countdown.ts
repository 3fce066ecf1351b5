import { useEffect, useState } from 'react'

/** The seconds left as at least two digits: 60 reads "60", 9 reads "09". */
export function formatedTime(seconds: number): string {
  return String(seconds).padStart(2, '0')
}

/**
 * Seconds left of a countdown that starts at `from` when the caller mounts and ticks once a
 * second. The tick that finds 0 cancels the timer; unmounting cancels it too.
 */
export function useCountdown(from: number): number {
  const [secondsLeft, setSecondsLeft] = useState(from)
  useEffect(() => {
    let left = from
    const timer = window.setInterval(() => {
      if (left === 0) {
        window.clearInterval(timer)
        return
      }
      left -= 1
      setSecondsLeft(left)
    }, 1000)
    return () => window.clearInterval(timer)
  }, [from])
  return secondsLeft
}
