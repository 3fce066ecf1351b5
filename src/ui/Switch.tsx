import { useLayoutEffect, useRef, type CSSProperties } from 'react'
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

/**
 * A sliding on/off switch, drawn from `checked`. A press hands out the opposite of the value
 * last handed out, so that presses before its owner draws it again (the dark-mode switch's owner
 * waits for the next frame) each count.
 */
export function Switch({
  checked,
  onChange,
  labelledBy,
  label,
  activeTrackColor,
  scale = 1,
  className,
}: SwitchProps) {
  const handedOut = useRef(checked)
  useLayoutEffect(() => {
    handedOut.current = checked
  }, [checked])
  const toggle = () => {
    handedOut.current = !handedOut.current
    onChange(handedOut.current)
  }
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
      onClick={toggle}
    >
      <span className={styles.track} aria-hidden>
        <span className={styles.thumb} />
      </span>
    </button>
  )
}
