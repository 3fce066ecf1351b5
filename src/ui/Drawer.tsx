import type { ReactNode } from 'react'
import Close from './icons/rounded/close.svg?react'
import type { Overlay } from '../platform/navigation'
import { IconButton } from './Button'
import { Icon } from './Icon'
import { closeOnScrimTap, ModalPanel } from './modal'
import { useSwipe } from './useSwipe'
import { cx } from './cx'
import styles from './Drawer.module.css'

export interface DrawerProps {
  overlay: Overlay
  /** Accessible name of the drawer. */
  label: string
  /** Name of its close control, out of sight until it has the focus. */
  closeLabel: string
  /** Width of the panel as CSS. */
  width: string
  className?: string
  children: ReactNode
}

/**
 * A side panel sliding in from the leading edge over a dimmed screen. A tap outside, a swipe
 * back towards the edge or the back key closes it; for a screen reader or a keyboard, its first
 * control does. Draw it from the page that owns `overlay`.
 */
export function Drawer({ overlay, label, closeLabel, width, className, children }: DrawerProps) {
  const swipe = useSwipe(overlay.close, { direction: 'left' })
  return overlay.render(
    <div className={styles.scrim} onClick={closeOnScrimTap(overlay)} {...swipe}>
      <ModalPanel label={label} className={cx(styles.panel, className)} style={{ width }}>
        <div className={styles.close}>
          <IconButton label={closeLabel} onClick={overlay.close}>
            <Icon svg={Close} size={24} color="var(--textcolor)" />
          </IconButton>
        </div>
        {children}
      </ModalPanel>
    </div>,
  )
}
