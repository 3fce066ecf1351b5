import type { CSSProperties, ReactNode } from 'react'
import { cx } from './cx'
import styles from './Chip.module.css'

/** A small label in `color`, on the same colour at 10% opacity. */
export function Chip({
  color,
  className,
  children,
}: {
  /** CSS colour of the text and, faded, of the fill. */
  color: string
  className?: string
  children: ReactNode
}) {
  return (
    <span className={cx(styles.chip, className)} style={{ '--chip': color } as CSSProperties}>
      {children}
    </span>
  )
}
