import type { CSSProperties, ReactNode } from 'react'
import { cx } from './cx'
import styles from './BlurPanel.module.css'

export interface BlurPanelProps {
  /** Gaussian blur of what lies behind (CSS blur takes the standard deviation). */
  sigma: number
  /** Tint over the blur (CSS colour). */
  tint: string
  radius: number
  className?: string
  children?: ReactNode
}

/** A rounded panel that blurs what lies behind it, clipped to its own shape. */
export function BlurPanel({ sigma, tint, radius, className, children }: BlurPanelProps) {
  const look = { '--blur': `${sigma}px`, '--tint': tint, borderRadius: radius } as CSSProperties
  return (
    <div className={cx(styles.panel, className)} style={look}>
      {children}
    </div>
  )
}
