import Check from './icons/rounded/check.svg?react'
import { Icon } from './Icon'
import styles from './CircularCheckbox.module.css'

export interface CircularCheckboxProps {
  checked: boolean
  onChange: () => void
  /** Accessible name (trimmed: a label drawn with a trailing space is read without it). */
  label: string
  /** The group's name: the boxes sharing it are one single choice. */
  group: string
}

/**
 * A round check box, green when checked, with a 44 x 44 touch target around its circle. It is
 * a radio button: one box of its group at most is checked, and the arrow keys move the choice.
 */
export function CircularCheckbox({ checked, onChange, label, group }: CircularCheckboxProps) {
  return (
    <span className={styles.target}>
      <input
        type="radio"
        name={group}
        className={styles.input}
        checked={checked}
        onChange={onChange}
        aria-label={label.trim()}
      />
      <span className={styles.circle} aria-hidden>
        <Icon svg={Check} size={16} className={styles.mark} />
      </span>
    </span>
  )
}
