import { useEffect } from 'react'

/** Keys that move the focus: Tab, and the arrows and their kin in a tab bar or a group. */
const movingKeys = new Set([
  'Tab',
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
  'PageUp',
  'PageDown',
])

/** A field where those keys move the caret, not the focus (Tab aside). */
const typesText = (target: EventTarget | null) =>
  target instanceof HTMLTextAreaElement ||
  (target instanceof HTMLInputElement && !['checkbox', 'radio'].includes(target.type))

/**
 * Marks the document with `data-keyboard-focus` from a key that moves the focus until the next
 * touch or click. Text fields draw their focus ring only under it: a tapped field keeps its plain
 * outline, while a keyboard user still sees where the focus is. (Browsers count any focused
 * text field as `:focus-visible`, a tapped one too.) Other controls draw it under the marker as
 * well: focus moved by arrow keys after a tap is not `:focus-visible` in every engine.
 */
export function useKeyboardFocusMarker(target: HTMLElement = document.documentElement) {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (!movingKeys.has(event.key)) return
      if (event.key !== 'Tab' && typesText(event.target)) return
      target.dataset.keyboardFocus = ''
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
