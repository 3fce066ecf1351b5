/*
 * Follows a page or overlay after it has left the stack, while its layer is still drawn. Second
 * counts its mounts and unmounts and hands out its navigator, so the tests can tell whether the
 * same component lives on and what it may still do. A layer goes once two things have happened, in
 * either order: its slide is over and focus has moved to the new top.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useEffect, useState } from 'react'
import { beforeEach, describe, expect, it } from 'vitest'
import { useNavigator } from './context'
import { createNavigator, type Navigator } from './navigator'
import { NavigatorView } from './NavigatorView'
import { ScreenRegistry, eager } from './screens'
import { endSlides } from '../../test/animations'

type Map = { first: object; second: object; third: object }

/**
 * Kept outside React so that the counts outlast the component; reset before each test.
 */
const life = { mounts: 0, unmounts: 0 }

/**
 * The navigator as Second received it, bound to its route. It stays reachable here after the page
 * has left.
 */
let leftNavigator: Navigator<Map> | null = null

function Second() {
  const [count, setCount] = useState(0)
  const navigator = useNavigator<Map>()
  useEffect(() => {
    leftNavigator = navigator
  }, [navigator])
  useEffect(() => {
    life.mounts += 1
    return () => {
      life.unmounts += 1
    }
  }, [])
  return (
    <>
      <h1>Second</h1>
      <button onClick={() => setCount((c) => c + 1)}>Count {count}</button>
    </>
  )
}

function setup() {
  const navigator = createNavigator<Map>('first', { history: false })
  const screens = new ScreenRegistry<Map>({
    first: eager(() => <p>First</p>),
    second: eager(Second),
    third: eager(() => <h1>Third</h1>),
  })
  render(<NavigatorView navigator={navigator} screens={screens} />)
  return navigator
}

/**
 * Layers of routes no longer on the stack, in document order, which is also their drawing order in
 * the list.
 */
const leavingLayers = () => [...document.querySelectorAll('[data-leaving]')]

describe('a page leaving the stack', () => {
  beforeEach(() => {
    life.mounts = 0
    life.unmounts = 0
  })

  it('slides away as it was left, unread once focus is back beneath, and ends once its slide is over', async () => {
    const navigator = setup()
    act(() => navigator.push('second'))
    endSlides()
    await userEvent.setup().click(screen.getByRole('button', { name: 'Count 0' }))

    act(() => navigator.pop())

    const [leaving] = leavingLayers()
    expect(leaving).toHaveAttribute('data-leaving', 'exit')
    expect(leaving).toHaveTextContent('Count 1')
    // Still readable at this point, because focus has not yet been handed to the page beneath.
    expect(leaving).not.toHaveAttribute('aria-hidden')
    await waitFor(() => expect(leaving).toHaveAttribute('aria-hidden', 'true'))
    expect(leaving).toHaveAttribute('inert')
    // Popped pages are listed after the routes on the stack, so this layer comes last.
    expect(leaving).toBe(document.querySelector('[data-kind]:last-child'))
    expect(screen.getByText('First')).toBeInTheDocument()
    // The page itself, not a copy: mounted once, drawn on until its slide ends.
    expect(life).toEqual({ mounts: 1, unmounts: 0 })
    // Ends the slide by hand. Focus has already moved, as the wait for `aria-hidden` showed, so
    // the layer goes at once.
    act(() => void leaving.dispatchEvent(new Event('animationend', { bubbles: true })))
    expect(leavingLayers()).toHaveLength(0)
    expect(life).toEqual({ mounts: 1, unmounts: 1 })
  })

  it('stays under the new page when replaced or cleared, and is gone once its slide ends and focus is on the new page', async () => {
    const navigator = setup()
    act(() => navigator.push('second'))
    act(() => navigator.clearAndPush('third'))

    const [leaving] = leavingLayers()
    expect(leaving).toHaveAttribute('data-leaving', 'under')
    // Pages left under a new one are listed before the routes, the reverse of a pop.
    expect(leaving).toBe(document.querySelector('[data-kind]:first-child'))
    act(() => void leaving.dispatchEvent(new Event('animationend', { bubbles: true })))
    expect(screen.getByRole('heading', { name: 'Third' })).toHaveFocus()
    // The slide ended first this time, so the layer waits for the focus hand-over.
    await waitFor(() => expect(leavingLayers()).toHaveLength(0))
  })

  it('opens nothing once it has left (a timer of its own firing during the slide)', () => {
    const navigator = setup()
    act(() => navigator.push('second'))
    act(() => navigator.pop())
    // The bound navigator checks that its route's key is on the stack; after the pop it is not, so
    // the push is dropped.
    act(() => void leftNavigator?.push('third'))
    expect(navigator.topName()).toBe('/first')
  })

  it('keeps a closed dialog, sheet or drawer in its layer until focus is back beneath', async () => {
    const navigator = setup()
    act(() => navigator.openOverlay('sheet', 0, 'panel'))
    act(() => navigator.pop())
    expect(leavingLayers()).toHaveLength(1)
    expect(leavingLayers()[0]).toHaveAttribute('data-leaving', 'closed')
    // No `animationend` is sent: an overlay's layer counts as slid from the start, so focus alone
    // decides when it goes.
    await waitFor(() => expect(leavingLayers()).toHaveLength(0))
  })
})
