import type { ReactNode } from 'react'
import { FilledButton } from './Button'
import styles from './BottomActionBar.module.css'
import { screenHeight } from './screenUnits'

export interface BottomActionBarProps {
  /** Fill of the button (CSS); its label is white. */
  fill: string
  onClick: () => void
  children: ReactNode
}

/** A bar fixed below a page's body, on the screen background, holding one full-width button. */
export function BottomActionBar({ fill, onClick, children }: BottomActionBarProps) {
  return (
    <div className={styles.bar}>
      <FilledButton fill={fill} radius={20} height={screenHeight(6.5)} onClick={onClick}>
        {children}
      </FilledButton>
    </div>
  )
}
