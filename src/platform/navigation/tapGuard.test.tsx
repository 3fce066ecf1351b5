/*
 * Renders a real navigator view with two counter pages and checks which clicks reach them while
 * the stack moves. Each case makes the stack move, by a push or by a motion begun from a button,
 * sends taps or key presses, then reads the counter and the moving attribute. Slides last until
 * `endSlides` is called, so a case decides itself when the stack comes to rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useNavigator } from './context'
import { useMotions } from './motions'
import { createNavigator } from './navigator'
import { NavigatorView } from './NavigatorView'
import { ScreenRegistry, eager } from './screens'
import { pageAttributes } from '../pageAttributes'
import { endSlides } from '../../test/animations'

type Map = { first: object; second: object }

/** A counter, and what a widget of its own would start: a push, a motion it reports. */
function Counter({ name }: { name: string }) {
  // Counts the clicks that got through the guard, so a dropped tap shows as an unchanged number in
  // the button's name.
  const [count, setCount] = useState(0)
  const navigator = useNavigator<Map>()
  const motions = useMotions()
  return (
    <>
      <button onClick={() => setCount((c) => c + 1)}>{`${name} ${count}`}</button>
      <button onClick={() => navigator.push('second')}>Next</button>
      <button onClick={() => (ends.current = motions.begin())}>Drag</button>
    </>
  )
}
/**
 * Holds the function that ends the motion begun by Drag. It lives outside the component so that a
 * test can call it later.
 */
const ends = { current: () => {} }

function setup() {
  const navigator = createNavigator<Map>('first', { history: false })
  const screens = new ScreenRegistry<Map>({
    first: eager(() => <Counter name="First" />),
    second: eager(() => <Counter name="Second" />),
  })
  render(<NavigatorView navigator={navigator} screens={screens} />)
  // Each route's layer carries `data-kind`; its parent is the stack element on which the guard
  // sets the moving attribute.
  const stack = document.querySelector('[data-kind]')!.parentElement!
  return { navigator, stack }
}

/**
 * Sends the press as well as the click, since the guard remembers whether the stack moved at the
 * press. Detail 1 marks the click as a pointer's. Events go straight to the button, so it is the
 * guard's listeners that must drop them, not the styles.
 */
const tap = (name: RegExp) => {
  const control = screen.getByRole('button', { name })
  fireEvent.pointerDown(control)
  fireEvent.click(control, { detail: 1 })
}
/** A click from the keyboard: Enter or Space on a button. */
const press = (name: RegExp) => fireEvent.click(screen.getByRole('button', { name }), { detail: 0 })
/**
 * Finds the counter button by its label, whatever its number: "First 0" and "First 1" both match.
 */
const count = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} `) })

describe('the tap guard', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('drops taps while a page slides in, lets keys through, and takes taps once it rests', () => {
    const { navigator, stack } = setup()
    act(() => navigator.push('second'))
    expect(stack).toHaveAttribute(pageAttributes.moving)
    tap(/^Second/)
    expect(count('Second')).toHaveTextContent('Second 0')
    press(/^Second/)
    expect(count('Second')).toHaveTextContent('Second 1')
    endSlides()
    expect(stack).not.toHaveAttribute(pageAttributes.moving)
    tap(/^Second/)
    expect(count('Second')).toHaveTextContent('Second 2')
  })

  it('drops a tap between a push and its draw (a second tap before any frame)', () => {
    const { navigator, stack } = setup()
    // React holds the draw back until this callback ends. Inside it the navigator already has two
    // routes while the page drawn is still First, which is the gap the guard must cover.
    act(() => {
      navigator.push('second')
      expect(stack).toHaveAttribute(pageAttributes.moving)
      tap(/^First/)
    })
    expect(navigator.topName()).toBe('/second')
    endSlides()
    // Going back puts First on top again, where its counter tells whether the tap got through.
    act(() => navigator.pop())
    endSlides()
    expect(count('First')).toHaveTextContent('First 0')
  })

  it('drops a press begun while the stack moved, though its click comes at rest', () => {
    const { navigator } = setup()
    act(() => navigator.push('second'))
    const control = count('Second')
    fireEvent.pointerDown(control)
    // The slide ends between press and click: the stack is at rest when the click comes, but the
    // press is remembered as begun in motion.
    endSlides()
    fireEvent.click(control, { detail: 1 })
    expect(control).toHaveTextContent('Second 0')
    tap(/^Second/)
    expect(control).toHaveTextContent('Second 1')
  })

  it('holds taps for a motion a widget reports, until its end', () => {
    const { stack } = setup()
    // This tap is taken, as the stack is at rest; its handler then begins the motion that holds
    // back the next one.
    tap(/Drag/)
    expect(stack).toHaveAttribute(pageAttributes.moving)
    tap(/^First/)
    expect(count('First')).toHaveTextContent('First 0')
    act(() => ends.current())
    expect(stack).not.toHaveAttribute(pageAttributes.moving)
    tap(/^First/)
    expect(count('First')).toHaveTextContent('First 1')
  })

  it('with less motion, takes taps on a page as soon as it is drawn', () => {
    // Answers yes to every media query, so one that asks for less motion matches too.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: true, media: query }))
    const { navigator, stack } = setup()
    act(() => navigator.push('second'))
    expect(stack).not.toHaveAttribute(pageAttributes.moving)
    expect(document.querySelector('[data-entering]')).toBeNull()
    tap(/^Second/)
    expect(count('Second')).toHaveTextContent('Second 1')
  })
})
