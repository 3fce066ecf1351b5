/*
 * Renders a real `NavigatorView` over three small screens and checks what stays in the document
 * when a route leaves the stack. Each test changes the stack through the navigator inside `act`,
 * then looks for elements marked `data-leaving`. The `life` counters tell the mounted component
 * apart from its copy, which is plain cloned DOM and runs no effects.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useEffect, useState } from 'react'
import { beforeEach, describe, expect, it } from 'vitest'
import { createNavigator } from './navigator'
import { NavigatorView } from './NavigatorView'
import { ScreenRegistry, eager } from './screens'

type Map = { first: object; second: object; third: object }

/**
 * Kept outside the component so that the counts outlive its unmount; reset before each test.
 */
const life = { mounts: 0, unmounts: 0 }

function Second() {
  const [count, setCount] = useState(0)
  // The empty dependency list ties the counts to mounting: the render after a click adds nothing.
  useEffect(() => {
    life.mounts += 1
    return () => {
      life.unmounts += 1
    }
  }, [])
  return <button onClick={() => setCount((c) => c + 1)}>Count {count}</button>
}

function setup() {
  const navigator = createNavigator<Map>('first', { history: false })
  const screens = new ScreenRegistry<Map>({
    first: eager(() => <p>First</p>),
    second: eager(Second),
    third: eager(() => <p>Third</p>),
  })
  render(<NavigatorView navigator={navigator} screens={screens} />)
  return navigator
}

const leavingLayers = () => [...document.querySelectorAll('[data-leaving]')]

describe('a page leaving the stack', () => {
  beforeEach(() => {
    life.mounts = 0
    life.unmounts = 0
  })

  it('ends at once, and slides away as a still copy of what the user left', async () => {
    const navigator = setup()
    act(() => navigator.push('second'))
    // Moves the count to 1, so the copy can be told from a freshly mounted page, which would read
    // Count 0.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Count 0' }))

    act(() => navigator.pop())

    expect(life).toEqual({ mounts: 1, unmounts: 1 })
    const [copy] = leavingLayers()
    expect(copy).toHaveAttribute('data-leaving', 'exit')
    expect(copy).toHaveTextContent('Count 1')
    expect(copy).toHaveAttribute('inert')
    expect(copy).toHaveAttribute('aria-hidden', 'true')
    // An `exit` copy is inserted before null, which appends it, so it is drawn after the remaining
    // layer.
    expect(copy).toBe(document.querySelector('[data-kind]:last-child'))
    expect(screen.getByText('First')).toBeInTheDocument()
  })

  it('stays under the new page when replaced or cleared, and is gone once its slide ends', () => {
    const navigator = setup()
    act(() => navigator.push('second'))
    // The third page's route is not one of the old ones, so this does not count as a pop even if
    // the stack gets shorter.
    act(() => navigator.clearAndPush('third'))

    const [copy] = leavingLayers()
    expect(copy).toHaveAttribute('data-leaving', 'under')
    expect(copy).toBe(document.querySelector('[data-kind]:first-child'))
    // Dispatched on the copy itself, since its listener ignores ends coming from elements inside
    // it.
    copy.dispatchEvent(new Event('animationend'))
    expect(leavingLayers()).toHaveLength(0)
  })

  it('leaves no copy when a dialog, sheet or drawer closes', () => {
    const navigator = setup()
    act(() => navigator.openOverlay('sheet', 0, 'panel'))
    // The old top is an overlay, not a page, so `leavingPage` returns null.
    act(() => navigator.pop())
    expect(leavingLayers()).toHaveLength(0)
  })
})
