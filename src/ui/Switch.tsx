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
 * A sliding on/off switch; the thumb moves as soon as it is pressed, before its owner redraws
 * it (which may wait for the next frame). A press toggles the value last handed out, so
 * presses that come before a redraw each count; each draw shows `checked` again, so a change
 * its owner refuses is undone at the owner's next draw.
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
  const control = useRef<HTMLButtonElement>(null)
  const current = useRef(checked)
  useLayoutEffect(() => {
    current.current = checked
    control.current?.setAttribute('aria-checked', String(checked))
  })
  const toggle = () => {
    current.current = !current.current
    control.current?.setAttribute('aria-checked', String(current.current))
    onChange(current.current)
  }
  const look = {
    '--scale': scale,
    ...(activeTrackColor && { '--active-track': activeTrackColor }),
  } as CSSProperties
  return (
    <button
      ref={control}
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
