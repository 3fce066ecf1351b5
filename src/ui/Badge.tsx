import type { CSSProperties, ReactNode } from 'react'
import styles from './Badge.module.css'

export interface BadgeProps {
  /** What the badge sits on (an icon). */
  children: ReactNode
  /** Text in the badge; a plain dot when absent. */
  label?: string
  /** Id of the badge, for the control it describes (`aria-describedby`). */
  id?: string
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

/**
 * A small raised badge over an icon: a count or a dot. Hidden from assistive technology on its
 * own; a control can still read the count as its description through `id`.
 */
export function Badge({
  children,
  label,
  id,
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
        id={id}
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
