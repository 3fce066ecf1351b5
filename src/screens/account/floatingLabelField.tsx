import { useId, type InputHTMLAttributes, type ReactNode } from 'react'
import styles from './floatingLabelField.module.css'

export interface FloatingLabelFieldProps extends InputHTMLAttributes<HTMLInputElement> {
  label: string
  hint?: string
  leading?: ReactNode
}

/**
 * A one-line field whose label sits in the box until the field is focused or filled, then
 * floats onto its top edge. The outline shows only while focused; the hint only then too.
 */
export function FloatingLabelField({
  label,
  hint,
  leading,
  id,
  ...input
}: FloatingLabelFieldProps) {
  const ownId = useId()
  const fieldId = id ?? ownId
  return (
    <div className={styles.box}>
      {leading}
      <span className={styles.slot}>
        {/* The hint doubles as the "is empty" signal (:placeholder-shown), so it is never blank. */}
        <input id={fieldId} className={styles.input} placeholder={hint ?? ' '} {...input} />
        <label htmlFor={fieldId} className={styles.label}>
          {label}
        </label>
      </span>
    </div>
  )
}
