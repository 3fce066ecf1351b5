import { useEffect } from 'react'

/**
 * Follows the on-screen keyboard through the visual viewport and publishes its height as the
 * CSS variable `--keyboard-inset` (0px when closed). Screens that shrink, or bars that sit
 * above the keyboard, pad by it; screens the keyboard covers ignore it.
 */
export function useKeyboardInsetVariable(target: HTMLElement = document.documentElement) {
  useEffect(() => {
    const viewport = window.visualViewport
    if (!viewport) return
    const update = () => {
      const inset = Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop)
      target.style.setProperty('--keyboard-inset', `${Math.round(inset)}px`)
    }
    update()
    viewport.addEventListener('resize', update)
    viewport.addEventListener('scroll', update)
    return () => {
      viewport.removeEventListener('resize', update)
      viewport.removeEventListener('scroll', update)
    }
  }, [target])
}
