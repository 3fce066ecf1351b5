import type { ButtonHTMLAttributes, CSSProperties, ReactNode, Ref } from 'react'
import { cx } from './cx'
import styles from './Button.module.css'
import { screenHeight } from './screenUnits'

export interface FilledButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** Fill colour (CSS). */
  fill: string
  /** Label colour (CSS); white by default. */
  labelColor?: string
  /** Its shadow (CSS); the elevation of a raised button by default. */
  shadow?: string
  radius?: number
  /** Height as CSS, e.g. screenHeight(6.5). */
  height?: string
  ref?: Ref<HTMLButtonElement>
  children: ReactNode
}

/** A raised, full-width button with a centred label. */
export function FilledButton({
  fill,
  labelColor = 'var(--white)',
  shadow = 'var(--elevation-2)',
  radius = 20,
  height = screenHeight(6.5),
  className,
  style,
  children,
  type = 'button',
  ...rest
}: FilledButtonProps) {
  const look = {
    '--fill': fill,
    '--label': labelColor,
    '--shadow': shadow,
    borderRadius: radius,
    height,
  } as CSSProperties
  return (
    <button
      type={type}
      className={cx(styles.filled, className)}
      style={{ ...look, ...style }}
      {...rest}
    >
      {children}
    </button>
  )
}

/** A transparent button around an icon, with a touch target of at least 44 x 44. */
export function IconButton({
  label,
  className,
  children,
  type = 'button',
  ...rest
}: ButtonHTMLAttributes<HTMLButtonElement> & { label: string; children: ReactNode }) {
  return (
    <button type={type} aria-label={label} className={cx(styles.icon, className)} {...rest}>
      {children}
    </button>
  )
}
