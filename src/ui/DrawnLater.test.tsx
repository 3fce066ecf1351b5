/*
 * Checks both stages of a deferred part: the empty placeholder right after render, then the
 * content in its place. The first group of checks must run before anything is awaited, while the
 * later commit is still to come.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { DrawnLater } from './DrawnLater'

const part = (
  <DrawnLater roomClassName="room">
    <p>Recent Matches</p>
  </DrawnLater>
)

describe('DrawnLater', () => {
  it('keeps a marked, unread room in its first draw, and draws the part after the frame', async () => {
    const { container, findByText } = render(part)
    const room = container.firstElementChild
    expect(room).toHaveClass('room')
    expect(room).toHaveAttribute('data-drawn-later')
    expect(room).toHaveAttribute('aria-hidden', 'true')
    expect(container).not.toHaveTextContent('Recent Matches')

    await findByText('Recent Matches')
    expect(container.querySelector('[data-drawn-later]')).toBeNull()
  })
})
