import { createContext, useContext, type ReactNode } from 'react'
import { cx } from './cx'
import styles from './Page.module.css'

/**
 * Set by a container that is itself the screen's main landmark (the tab shell around its
 * page): a page inside draws its body as a plain box, since landmarks do not nest in `main`.
 */
export const InsideMain = createContext(false)

export interface PageProps {
  appBar?: ReactNode
  /** A bar fixed at the bottom, below the body. */
  bottomBar?: ReactNode
  /**
   * What the on-screen keyboard does: `resize` shrinks the page above it (the bottom bar
   * rides on the keyboard), `cover` lets it cover the lower part.
   */
  keyboard?: 'resize' | 'cover'
  /** The body scrolls vertically (else it is clipped). */
  scroll?: boolean
  className?: string
  bodyClassName?: string
  children: ReactNode
}

/** A full-screen page: app bar, body and bottom bar, on the screen background. */
export function Page({
  appBar,
  bottomBar,
  keyboard = 'resize',
  scroll = true,
  className,
  bodyClassName,
  children,
}: PageProps) {
  const Body = useContext(InsideMain) ? 'div' : 'main'
  return (
    <div className={cx(styles.page, className)} data-keyboard={keyboard}>
      {appBar}
      <Body className={cx(styles.body, bodyClassName)} data-scroll={scroll || undefined}>
        {children}
      </Body>
      {bottomBar}
    </div>
  )
}
