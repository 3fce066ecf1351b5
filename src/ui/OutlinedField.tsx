import { useId, type CSSProperties, type InputHTMLAttributes, type ReactNode } from 'react'
import { cx } from './cx'
import styles from './OutlinedField.module.css'

export interface OutlinedFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement & HTMLTextAreaElement>,
  'style'
> {
  /** Visible label above the field; also its accessible name. */
  label?: string
  labelClassName?: string
  /** Accessible name when there is no visible label. */
  'aria-label'?: string
  hint?: string
  /** Colour of the hint (CSS); the grey text colour by default. */
  hintColor?: string
  /** Outline colour (CSS); the border colour by default. */
  outline?: string
  radius?: number
  /** Multi-line field showing up to this many lines (a textarea), in a box of `boxHeight`. */
  lines?: number
  /** Height of the field's box as CSS (e.g. screenHeight(13)). */
  boxHeight?: string
  leading?: ReactNode
  trailing?: ReactNode
  className?: string
}

/** A text field outlined with rounded corners, the same outline with or without focus. */
export function OutlinedField({
  label,
  labelClassName,
  hint,
  hintColor = 'var(--greytextcolor)',
  outline = 'var(--bordercolor)',
  radius = 24,
  lines,
  boxHeight,
  leading,
  trailing,
  className,
  id,
  ...input
}: OutlinedFieldProps) {
  const ownId = useId()
  const fieldId = id ?? ownId
  const look = {
    '--hint': hintColor,
    '--outline': outline,
    '--radius': `${radius}px`,
    height: boxHeight,
  } as CSSProperties
  const field =
    lines !== undefined ? (
      <textarea id={fieldId} placeholder={hint} rows={lines} className={styles.input} {...input} />
    ) : (
      <input id={fieldId} placeholder={hint} className={styles.input} {...input} />
    )
  return (
    <>
      {label !== undefined && (
        <label htmlFor={fieldId} className={cx(styles.label, labelClassName)}>
          {label}
        </label>
      )}
      <div
        className={cx(styles.box, className)}
        style={look}
        data-multiline={lines !== undefined || undefined}
      >
        {leading}
        {field}
        {trailing}
      </div>
    </>
  )
}
