import { useDeferredValue, useEffect, type ReactNode, type UIEvent } from 'react'
import type { Overlay } from '../platform/navigation'
import { pageAttributes } from '../platform/pageAttributes'
import { ModalPanel } from './modal'
import { useSheetDrag } from './useSheetDrag'
import { cx } from './cx'
import styles from './BottomSheet.module.css'

export interface BottomSheetProps {
  overlay: Overlay
  /** Accessible name of the sheet. */
  label: string
  /** The panel's look: height, fill, corners. */
  className?: string
  /** The panel's content, in one scrolling column; `dismiss` slides the sheet away. */
  children: (dismiss: () => void) => ReactNode
}

/**
 * A modal bottom sheet route over a dimmed screen. It closes on a tap on the dimmed area, a
 * downward drag, the back key, or its content's own control (through `dismiss`).
 * Draw it from the page that owns `overlay`.
 */
export function BottomSheet(props: BottomSheetProps) {
  return props.overlay.render(<SheetView {...props} />)
}

/** Lets the sheet take a downward touch drag only while its content is at the top. */
function markTop(event: UIEvent<HTMLDivElement>) {
  const node = event.currentTarget
  if (node.scrollTop <= 0) node.dataset.atTop = ''
  else delete node.dataset.atTop
}

function SheetView({ overlay, label, className, children }: BottomSheetProps) {
  const { panel, scrim, body, dismiss, handlers } = useSheetDrag(overlay.close)
  // The content comes a commit after the dimming and the panel, in a render React spreads over
  // frames (not DrawnLater's one task after a frame: the panel's height needs no room kept): the
  // tap that opens the sheet is answered by them at once. At 6x CPU by touch the
  // comments sheets' taps read 40-128 ms against 56-184 drawn in one (the content shown about
  // as soon, no long frame either way).
  const filled = useDeferredValue(true, false)
  const marks = filled ? {} : { [pageAttributes.drawnLater]: '' }

  // The keyboard opening shrinks the body: keep the focused field in sight.
  useEffect(() => {
    const node = body.current
    if (!node) return
    const observer = new ResizeObserver(() => {
      const focused = document.activeElement
      if (focused instanceof HTMLElement && focused !== node && node.contains(focused)) {
        focused.scrollIntoView({ block: 'nearest' })
      }
    })
    observer.observe(node)
    return () => observer.disconnect()
  }, [body])

  return (
    <div className={styles.root}>
      <div ref={scrim} className={styles.scrim} onClick={dismiss} />
      <ModalPanel
        panelRef={panel}
        label={label}
        className={cx(styles.panel, className)}
        {...handlers}
      >
        <div ref={body} className={styles.body} data-at-top="" onScroll={markTop} {...marks}>
          {filled && children(dismiss)}
        </div>
      </ModalPanel>
    </div>
  )
}
