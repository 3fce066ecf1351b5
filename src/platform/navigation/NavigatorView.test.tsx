/*
 * Renders NavigatorView with small screens and checks what happens to a page's layer as other
 * routes come and go above it. Screens carry counters, so a surviving number shows that the
 * component stayed mounted. Navigation goes through clicks, the Escape key or direct navigator
 * calls wrapped in `act`. Focus and layout changes settle after the navigation itself, so many
 * checks wait, and those made before a wait pin down the order of the steps.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useNavigator } from './context'
import { createNavigator } from './navigator'
import { NavigatorView } from './NavigatorView'
import { useOverlay } from './overlay'
import { ScreenRegistry, eager, split } from './screens'
import { endSlides } from '../../test/animations'

type Map = { first: object; second: { label: string }; third: object }

/**
 * Holds the count that both the page and its sheet show. The sheet's content is written here but
 * drawn in another layer, so a change of count made from either place must appear in both.
 */
function First() {
  const [count, setCount] = useState(0)
  const navigator = useNavigator<Map>()
  const sheet = useOverlay('sheet', 'panel')
  return (
    <div>
      <button onClick={() => setCount((c) => c + 1)}>Count {count}</button>
      <button onClick={() => navigator.push('second', { label: 'from first' })}>Next</button>
      <button onClick={sheet.open}>Open sheet</button>
      {sheet.render(
        <div role="dialog" aria-label="Panel">
          Panel sees count {count}
          <button onClick={() => setCount((c) => c + 1)}>More</button>
          <button onClick={sheet.close}>Close</button>
        </div>,
      )}
    </div>
  )
}

const Second = ({ label }: { label: string }) => <h1>Second {label}</h1>

/**
 * Its tap count would fall back to 0 if the page were mounted again.
 */
function Third() {
  const [taps, setTaps] = useState(0)
  return <button onClick={() => setTaps((t) => t + 1)}>Third, loaded, {taps} taps</button>
}

function setup() {
  const navigator = createNavigator<Map>('first', { history: false })
  // Two screens are there from the start; the third comes through a promise, so it cannot be drawn
  // in the same step as its push.
  const screens = new ScreenRegistry<Map>({
    first: eager(First),
    second: eager(Second),
    third: split(async () => ({ default: Third })),
  })
  render(<NavigatorView navigator={navigator} screens={screens} />)
  return { navigator, user: userEvent.setup() }
}

/**
 * The layer a route is drawn in: the nearest ancestor marked with `data-kind`. Hiding, inertness
 * and leaving are marked on this element, not on the screen's own content.
 */
const layerOf = (element: HTMLElement) => element.closest('[data-kind]')!

describe('the stack renderer', () => {
  it('keeps a covered page mounted with its state, inert and hidden once focus is on the new page', async () => {
    const { navigator, user } = setup()
    await user.click(screen.getByRole('button', { name: 'Count 0' }))
    await user.click(screen.getByRole('button', { name: 'Next' }))
    expect(screen.getByText('Second from first')).toBeInTheDocument()
    const first = layerOf(screen.getByText('Count 1', { exact: false }))
    // A screen reader is told of the new page's heading before the old page leaves its tree.
    expect(screen.getByRole('heading', { name: 'Second from first' })).toHaveFocus()
    // Read before any wait: focus has already moved, yet the old page is not inert. Inertness
    // follows in a later step, hence the waitFor below.
    expect(first).not.toHaveAttribute('inert')
    await waitFor(() => expect(first).toHaveAttribute('inert'))
    expect(first).toHaveAttribute('data-out-of-layout')
    act(() => navigator.pop())
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeInTheDocument()
    expect(layerOf(screen.getByRole('button', { name: 'Count 1' }))).not.toHaveAttribute('inert')
  })

  describe('a page uncovered comes back: out of the layout, laid out unseen, then shown', () => {
    // Lists which of the two hiding marks a layer carries; an empty list means the page is shown.
    const stages = (layer: Element) =>
      ['data-out-of-layout', 'data-unveiling'].filter((name) => layer.hasAttribute(name))
    // Lets one animation frame pass inside `act`, so that state updates made in that frame are
    // rendered before the next reading.
    const frame = () => act(() => new Promise(requestAnimationFrame))
    // Each `byFrame` has three readings: right after the pop, one frame later and two frames
    // later. With the slide, the page goes from out of layout to unveiling to shown; with less
    // motion it is shown at the first reading.
    const cases = [
      {
        motion: 'with the slide',
        reduce: false,
        byFrame: [['data-out-of-layout'], ['data-unveiling'], []],
      },
      { motion: 'with less motion', reduce: true, byFrame: [[], [], []] },
    ]
    afterEach(() => vi.unstubAllGlobals())
    for (const { motion, reduce, byFrame } of cases) {
      it(motion, async () => {
        // Must come before the render and the navigation, since the motion preference is read from
        // matchMedia whenever it is needed.
        vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce, media: query }))
        const { navigator, user } = setup()
        await user.click(screen.getByRole('button', { name: 'Next' }))
        // The page may already be out of the accessibility tree here, so the role query has to
        // include hidden elements.
        const first = layerOf(screen.getByRole('button', { name: 'Next', hidden: true }))
        await waitFor(() => expect(first).toHaveAttribute('data-out-of-layout'))
        act(() => navigator.pop())
        // Taken before any frame passes; a wait here would miss the first stage.
        const seen = [stages(first)]
        await frame()
        seen.push(stages(first))
        await frame()
        seen.push(stages(first))
        expect(seen).toEqual(byFrame)
      })
    }
  })

  it('draws an overlay from its owner page, following the owner’s state', async () => {
    const { navigator, user } = setup()
    await user.click(screen.getByRole('button', { name: 'Open sheet' }))
    const panel = screen.getByRole('dialog', { name: 'Panel' })
    // The content sits in the sheet's own layer, although First is what renders it.
    expect(layerOf(panel)).toHaveAttribute('data-kind', 'sheet')
    // Drawn into its layer after the layer, it takes the focus once that frame is out.
    await waitFor(() => expect(screen.getByRole('button', { name: 'More' })).toHaveFocus())
    const page = layerOf(screen.getByRole('button', { name: 'Next', hidden: true }))
    // A sheet makes the page beneath inert but does not count as covering it: `covered` looks at
    // pages above, and here the last page is this one.
    await waitFor(() => expect(page).toHaveAttribute('inert'))
    await user.click(screen.getByRole('button', { name: 'More' }))
    // The click changed state in First, and the same dialog element shows the new count, so the
    // open content was updated in place.
    expect(panel).toHaveTextContent('Panel sees count 1')
    await user.click(screen.getByRole('button', { name: 'Close' }))
    // Drawn on until focus is back on the page beneath.
    expect(screen.getByRole('button', { name: 'Open sheet' })).toHaveFocus()
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
    expect(navigator.getStack().routes).toHaveLength(1)
  })

  it('closes the overlay on the back key, leaving the page as it was', async () => {
    const { navigator, user } = setup()
    await user.click(screen.getByRole('button', { name: 'Count 0' }))
    await user.click(screen.getByRole('button', { name: 'Open sheet' }))
    // The key press bubbles to the window listener of NavigatorView, which pops the top route.
    await user.keyboard('{Escape}')
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeInTheDocument()
    expect(navigator.topName()).toBe('/first')
  })

  it('draws a split screen once its chunk has come, and keeps it when covered', async () => {
    const { navigator, user } = setup()
    act(() => navigator.push('third'))
    // A page whose code is still loading has no layer, so the button has to be awaited.
    const third = await screen.findByRole('button', { name: 'Third, loaded, 0 taps' })
    endSlides()
    await user.click(third)
    act(() => navigator.push('second', { label: 'over third' }))
    act(() => navigator.pop())
    // One tap was made before the page was covered; 0 taps here would mean that it had been
    // mounted anew.
    expect(screen.getByRole('button', { name: 'Third, loaded, 1 taps' })).toBeInTheDocument()
  })
})
