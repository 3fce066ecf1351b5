import { useEffect } from 'react'

/**
 * Marks the document with `data-keyboard-focus` from a Tab key press until the next touch or
 * click. Text fields draw their focus ring only under it: a tapped field keeps its plain
 * outline, while a keyboard user still sees where the focus is. (Browsers count any focused
 * text field as `:focus-visible`, a tapped one too.)
 */
export function useKeyboardFocusMarker(target: HTMLElement = document.documentElement) {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Tab') target.dataset.keyboardFocus = ''
    }
    const onPointerDown = () => {
      if ('keyboardFocus' in target.dataset) delete target.dataset.keyboardFocus
    }
    document.addEventListener('keydown', onKeyDown, true)
    document.addEventListener('pointerdown', onPointerDown, true)
    return () => {
      document.removeEventListener('keydown', onKeyDown, true)
      document.removeEventListener('pointerdown', onPointerDown, true)
    }
  }, [target])
}
