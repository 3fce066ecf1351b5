import type { HTMLAttributes } from 'react'
import { cx } from './cx'
import styles from './Card.module.css'

/** A panel in the card colour, with rounded corners and a soft shadow. */
export function Card({ className, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return <div className={cx(styles.card, className)} {...rest} />
}
