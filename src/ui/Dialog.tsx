import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import type { Overlay } from '../platform/navigation'
import styles from './Dialog.module.css'

export interface DialogProps {
  overlay: Overlay
  /** Accessible name of the dialog. */
  label: string
  /** Gaussian blur of everything behind, under the dimming (CSS blur takes the sigma). */
  blur?: number
  className?: string
  children: ReactNode
}

/**
 * A modal dialog route: dims (and may blur) the screen behind; a tap outside or the back key
 * closes it. Draw it from the page that owns `overlay`.
 */
export function Dialog({ overlay, label, blur, className, children }: DialogProps) {
  const panel = useRef<HTMLDivElement>(null)
  useEffect(() => {
    if (overlay.isOpen) panel.current?.focus()
  }, [overlay.isOpen])

  return overlay.render(
    <div
      className={styles.scrim}
      style={blur ? ({ '--blur': `${blur}px` } as CSSProperties) : undefined}
      data-blur={blur ? '' : undefined}
      onClick={(event) => {
        if (event.target === event.currentTarget) overlay.close()
      }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className={[styles.dialog, className].filter(Boolean).join(' ')}
      >
        {children}
      </div>
    </div>,
  )
}
