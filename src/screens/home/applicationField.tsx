import { useId, type InputHTMLAttributes, type Ref } from 'react'
import { Card } from '../../ui/Card'
import { Icon, type SvgComponent } from '../../ui/Icon'
import styles from './applicationField.module.css'

export interface ApplicationFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'placeholder' | 'className'
> {
  label: string
  icon: SvgComponent
  /** The message under the field, from the last submit. */
  error?: string
  ref?: Ref<HTMLInputElement>
}

/**
 * A required text field on a card: a green leading icon, its label inside, its message under
 * it (and its description). The form checks it itself: no browser bubble.
 */
export function ApplicationField({ label, icon, error, ...input }: ApplicationFieldProps) {
  const inputId = useId()
  const errorId = useId()
  return (
    <Card className={styles.card} data-invalid={error ? '' : undefined}>
      <div className={styles.row}>
        <Icon svg={icon} size={22} color="var(--accent-green)" />
        <div className={styles.control}>
          {/* The blank placeholder lets CSS float the label once the field holds text. */}
          <input
            id={inputId}
            className={styles.input}
            placeholder=" "
            aria-required
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? errorId : undefined}
            {...input}
          />
          <label htmlFor={inputId} className={styles.label}>
            {label}
          </label>
        </div>
      </div>
      {error && (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      )}
    </Card>
  )
}
