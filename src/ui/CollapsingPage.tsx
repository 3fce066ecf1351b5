import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import styles from './CollapsingPage.module.css'

const toolbarHeight = 56

export interface CollapsingPageProps {
  /** Height of the app bar when the page is scrolled to the top (px). */
  expandedHeight: number
  title: string
  /** How much larger the title is drawn over the expanded picture. */
  expandedTitleScale?: number
  leading?: ReactNode
  /** The picture (with any shading) behind the expanded app bar; decorative. */
  background: ReactNode
  children: ReactNode
}

/**
 * A page that is one vertical scroll under an app bar that collapses as it scrolls: the
 * picture scrolls away beneath a pinned toolbar, and the title shrinks into it. Only
 * transforms and opacities follow the scroll, through the `--collapse` variable (0 to 1).
 */
export function CollapsingPage({
  expandedHeight,
  title,
  expandedTitleScale = 1.5,
  leading,
  background,
  children,
}: CollapsingPageProps) {
  const scroller = useRef<HTMLDivElement>(null)
  const heading = useRef<HTMLHeadingElement>(null)
  const range = expandedHeight - toolbarHeight

  // The title stays on one line: where it is wider than its room it is drawn smaller. Its widths
  // are read in a resize observer's callback, which runs after the frame's own layout, so the
  // commit that draws a page forces no style or layout of it (read here, in a layout effect, they
  // took 48 ms of style and 5 ms of layout out of the player profile's commit, traced at 6x CPU).
  useLayoutEffect(() => {
    const node = heading.current
    if (!node || typeof ResizeObserver === 'undefined') return
    const fit = () => {
      const room = node.clientWidth
      const needed = node.scrollWidth
      node.style.setProperty('--fit', String(needed > room ? room / needed : 1))
    }
    const resized = new ResizeObserver(fit)
    resized.observe(node)
    // The font coming changes the title's width, not its box: observing again reads it anew.
    let observing = true
    if (document.fonts && document.fonts.status !== 'loaded')
      void document.fonts.ready.then(() => {
        if (!observing) return
        resized.unobserve(node)
        resized.observe(node)
      })
    return () => {
      observing = false
      resized.disconnect()
    }
  }, [title])

  // A page is drawn scrolled to the top (`--collapse` 0 in its stylesheet): only its scrolls,
  // read once the browser has laid it out, move the bar. Reading the scroll position here would
  // lay the new page out inside the commit.
  useEffect(() => {
    const node = scroller.current
    if (!node) return
    const update = () =>
      node.style.setProperty('--collapse', String(Math.min(1, Math.max(0, node.scrollTop / range))))
    node.addEventListener('scroll', update, { passive: true })
    return () => node.removeEventListener('scroll', update)
  }, [range])

  const look = {
    '--expanded': `${expandedHeight}px`,
    '--range': `${range}px`,
    '--title-scale': expandedTitleScale,
  } as CSSProperties
  return (
    <div ref={scroller} className={styles.scroller} style={look}>
      <div className={styles.content}>
        <header className={styles.toolbar}>
          <div className={styles.leading}>{leading}</div>
          <h1 ref={heading} className={styles.title}>
            {title}
          </h1>
        </header>
        <div className={styles.picture} aria-hidden>
          {background}
        </div>
        <main className={styles.body}>{children}</main>
      </div>
    </div>
  )
}
