import type { ReactNode } from 'react'
import type { Overlay } from '../platform/navigation'
import { closeOnScrimTap, ModalPanel } from './modal'
import { cx } from './cx'
import styles from './Dialog.module.css'

export interface DialogProps {
  overlay: Overlay
  /** Accessible name of the dialog. */
  label: string
  /** Gaussian blur of everything behind, under the dimming (CSS blur takes the sigma). */
  blur?: number
  /** Room kept free around the dialog, as CSS padding (24px 40px by default). */
  insetPadding?: string
  className?: string
  children: ReactNode
}

/**
 * A modal dialog route: dims (and may blur) the screen behind; a tap outside or the back key
 * closes it. Draw it from the page that owns `overlay`.
 */
export function Dialog({ overlay, label, blur, insetPadding, className, children }: DialogProps) {
  return overlay.render(
    <div
      className={styles.scrim}
      style={{ ...(blur && { '--blur': `${blur}px` }), padding: insetPadding }}
      data-blur={blur ? '' : undefined}
      onClick={closeOnScrimTap(overlay)}
    >
      <ModalPanel label={label} className={cx(styles.dialog, className)}>
        {children}
      </ModalPanel>
    </div>,
  )
}
