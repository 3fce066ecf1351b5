/*
 * Presses and releases on an element taking rightward edge swipes, or on a portal layer whose
 * events reach it through React's tree alone, then counts the swipes and the reads of the
 * element's box.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { createPortal } from 'react-dom'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSwipe } from './useSwipe'

/** An element taking edge swipes, with a layer drawn from inside it into the body. */
function Swipeable({ onSwipe }: { onSwipe: () => void }) {
  const swipe = useSwipe(onSwipe, { direction: 'right', fromEdge: 20 })
  return (
    <div data-testid="page" {...swipe}>
      {createPortal(<div data-testid="drawn-above" />, document.body)}
    </div>
  )
}

/**
 * Both events keep one height, so sideways travel alone decides.
 */
function drag(target: HTMLElement, fromX: number, toX: number) {
  fireEvent.pointerDown(target, { pointerId: 1, clientX: fromX, clientY: 100 })
  fireEvent.pointerUp(target, { pointerId: 1, clientX: toX, clientY: 100 })
}

describe('useSwipe', () => {
  // The spy sits on a shared prototype: left there, its calls would add up across cases.
  afterEach(() => vi.restoreAllMocks())

  // jsdom puts the left edge at 0, so 5 is within 20 and 40 is not; 5 to 60 travels 55, past the
  // default 40, but 5 to 30 only 25.
  it.each([
    ['from the edge, far enough', 'page', 5, 60, 1],
    ['from further in than the edge', 'page', 40, 120, 0],
    ['too short', 'page', 5, 30, 0],
    [
      'in a layer drawn from inside, reaching the element through React only',
      'drawn-above',
      5,
      60,
      0,
    ],
  ])('a drag %s', (_, target, fromX, toX, swipes) => {
    const onSwipe = vi.fn()
    render(<Swipeable onSwipe={onSwipe} />)
    const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    drag(screen.getByTestId(target), fromX, toX)
    expect(onSwipe).toHaveBeenCalledTimes(swipes)
    // The box is read for a press on the element itself only.
    expect(box).toHaveBeenCalledTimes(target === 'page' ? 1 : 0)
  })
})
