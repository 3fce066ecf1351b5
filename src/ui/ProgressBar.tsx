import type { CSSProperties } from 'react'
import { cx } from './cx'
import styles from './ProgressBar.module.css'

export interface ProgressBarProps {
  value: number
  max?: number
  /** Accessible name. */
  label: string
  /** CSS colour of the filled part. */
  color: string
  /** CSS colour of the track. */
  trackColor: string
  className?: string
}

/** A static horizontal bar with rounded ends, filled to value / max. */
export function ProgressBar({
  value,
  max = 100,
  label,
  color,
  trackColor,
  className,
}: ProgressBarProps) {
  const fraction = Math.min(1, Math.max(0, value / max))
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuenow={value}
      aria-valuemin={0}
      aria-valuemax={max}
      className={cx(styles.track, className)}
      style={{ '--fill': color, background: trackColor } as CSSProperties}
    >
      <div className={styles.fill} style={{ width: `${fraction * 100}%` }} />
    </div>
  )
}
