/*
 * Drives the focus hooks through small components and checks which element of the DOM really has
 * the focus. A layer is covered and uncovered by changing one prop on a mounted tree, so what the
 * hook remembers lasts between renders. The dialog and hand-over cases turn on waiting: for
 * content drawn late, and for a timer still pending.
 */
import { render, screen, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { useFocusHandOver, useFocusReturn } from './focusReturn'

function Layer({ top, children }: { top: boolean; children: ReactNode }) {
  const ref = useFocusReturn(top)
  return <div ref={ref}>{children}</div>
}

/** Focuses `name` while on top, covers the layer (focus leaves), then uncovers it. */
function coverAndReturn(name: string, children: ReactNode) {
  const { rerender } = render(<Layer top>{children}</Layer>)
  screen.getByLabelText(name).focus()
  // The blur after this matters: the hook leaves focus alone while the layer still holds it, so
  // without it the return would go untested.
  rerender(<Layer top={false}>{children}</Layer>)
  ;(document.activeElement as HTMLElement).blur()
  rerender(<Layer top>{children}</Layer>)
  return screen.getByLabelText(name)
}

describe('focus coming back to a route', () => {
  it('goes back to the control that had it', () => {
    expect(coverAndReturn('Sign Up', <button aria-label="Sign Up" />)).toHaveFocus()
  })

  it('leaves a text field alone, so no on-screen keyboard opens unasked', () => {
    expect(coverAndReturn('Email', <input aria-label="Email" />)).not.toHaveFocus()
  })
})

describe('focus on a dialog’s arrival', () => {
  function Arriving({ filled }: { filled: boolean }) {
    const ref = useFocusReturn(true, 'dialog')
    return (
      <div ref={ref}>
        <div role="dialog" aria-label="Comment" tabIndex={-1}>
          {filled ? <h2>Comment</h2> : <div data-drawn-later="" />}
        </div>
      </div>
    )
  }

  it('waits for a part still to be drawn, and goes to its heading', async () => {
    const { rerender } = render(<Arriving filled={false} />)
    expect(screen.getByRole('dialog')).not.toHaveFocus()
    // Swapping the placeholder for a heading changes the child list, which the hook's observer
    // sees; focus follows a frame later, hence `waitFor`.
    rerender(<Arriving filled />)
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Comment' })).toHaveFocus())
  })
})

describe('the hand-over between two tops', () => {
  function Handing() {
    const { placed } = useFocusHandOver(1)
    return <button onClick={() => placed(1)}>placed</button>
  }

  it('leaves no timer behind once the view is gone', () => {
    vi.useFakeTimers()
    try {
      const { unmount } = render(<Handing />)
      // The click starts the hand-over timer, on the fake clock installed before rendering, so it
      // can be counted.
      screen.getByRole('button').click()
      unmount()
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })
})
