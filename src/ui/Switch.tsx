import type { CSSProperties } from 'react'
import { cx } from './cx'
import styles from './Switch.module.css'

export interface SwitchProps {
  checked: boolean
  onChange: (checked: boolean) => void
  /** Id of the visible label that names the switch. */
  labelledBy?: string
  /** Accessible name when no visible label names it. */
  label?: string
  /** Track colour when on (CSS). */
  activeTrackColor?: string
  /** Size relative to the standard switch. */
  scale?: number
  className?: string
}

/** A sliding on/off switch; the thumb moves as soon as it is pressed. */
export function Switch({
  checked,
  onChange,
  labelledBy,
  label,
  activeTrackColor,
  scale = 1,
  className,
}: SwitchProps) {
  const look = {
    '--scale': scale,
    ...(activeTrackColor && { '--active-track': activeTrackColor }),
  } as CSSProperties
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-labelledby={labelledBy}
      aria-label={label}
      className={cx(styles.switch, className)}
      style={look}
      onClick={() => onChange(!checked)}
    >
      <span className={styles.track} aria-hidden>
        <span className={styles.thumb} />
      </span>
    </button>
  )
}
