import type { CSSProperties, ReactNode } from 'react'
import styles from './Badge.module.css'

export interface BadgeProps {
  /** What the badge sits on (an icon). */
  children: ReactNode
  /** Text in the badge; a plain dot when absent. */
  label?: string
  /** Fill and text colours (CSS). */
  fill: string
  textColor?: string
  /** Offsets from the child's top and trailing edges, in px (negative: outside the child). */
  top: number
  end: number
  /** Fades and grows in when first shown (not under reduced motion). */
  appear?: boolean
  /** Holds the appear animation, e.g. while the page is covered. */
  paused?: boolean
}

/** A small raised badge over an icon: a count or a dot. Decorative to assistive technology. */
export function Badge({
  children,
  label,
  fill,
  textColor = 'var(--white)',
  top,
  end,
  appear = false,
  paused = false,
}: BadgeProps) {
  const look = { '--fill': fill, '--text': textColor, top, right: end } as CSSProperties
  return (
    <span className={styles.anchor}>
      {children}
      <span
        className={styles.badge}
        style={look}
        data-appear={appear || undefined}
        data-paused={paused || undefined}
        data-dot={label === undefined || undefined}
        aria-hidden
      >
        {label}
      </span>
    </span>
  )
}
