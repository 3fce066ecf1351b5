/*
 * Renders small components that use `useKept` and `useKeptText` under a real `PlaceKeeper`, then
 * compares what the screen shows with what the keeper holds. The keeper is seeded through
 * `restored`, as after a reload, and `InRoute` supplies it along with the route key that the hooks
 * read. That key is 4 throughout: in the stack, in the kept records and in the `valueOf` calls,
 * and these must agree for a kept value to be found.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { StrictMode, useState, type ReactNode } from 'react'
import { describe, expect, it } from 'vitest'
import { RouteContext } from '../navigation/context'
import { PlaceContext } from './context'
import { PlaceKeeper } from './keeper'
import { placeVersion, type Place } from './place'
import { useKept, useKeptText } from './useKept'

/**
 * Only `kept` varies between tests; its outer key is the route key as a string, its inner key the
 * name given to the hook.
 */
const restored = (kept: Place['kept']): Place => ({
  version: placeVersion,
  stack: {
    routes: [{ kind: 'page', key: 4, name: '/form', screen: 'form', props: {} }],
    nextKey: 5,
  },
  kept,
  scrolls: {},
  due: [],
  dark: false,
})

function InRoute({ keeper, children }: { keeper: PlaceKeeper; children: ReactNode }) {
  return (
    <PlaceContext.Provider value={keeper}>
      <RouteContext.Provider value={{ key: 4, top: true, covered: false }}>
        {children}
      </RouteContext.Provider>
    </PlaceContext.Provider>
  )
}

function Field() {
  return <input aria-label="Name" {...useKeptText('Name')} />
}

/**
 * Refuses both bad values of the table below: 'seven' is no integer, and -3 is one but lies below
 * 0. The default check of `useKept` compares types only and would let -3 through.
 */
const isCount = (value: unknown): value is number => Number.isInteger(value) && Number(value) >= 0

function Counter() {
  const [count, setCount] = useKept('count', 0, isCount)
  return <button onClick={() => setCount((n) => n + 1)}>{`Count ${count}`}</button>
}

/** A field shown or not, as a tab's page is. */
function Toggled() {
  // Hiding the field unmounts it, which runs the hook's cleanup; merely styling it away would
  // leave its value kept.
  const [shown, setShown] = useState(true)
  return (
    <>
      <button onClick={() => setShown(!shown)}>Toggle</button>
      {shown && <Field />}
    </>
  )
}

describe('state kept with the user’s place', () => {
  it('starts from the value kept before the reload, and keeps what changes', async () => {
    const keeper = new PlaceKeeper(restored({ '4': { Name: 'Dorian' } }))
    render(
      <InRoute keeper={keeper}>
        <Field />
      </InRoute>,
    )
    const field = screen.getByRole('textbox', { name: 'Name' })
    expect(field).toHaveValue('Dorian')
    await userEvent.type(field, ' Pell')
    // The hook hands the keeper each new value from an effect, so the typed text is there without
    // any explicit save.
    expect(keeper.valueOf(4, 'Name')).toBe('Dorian Pell')
  })

  it.each([
    ['of another type', 'seven'],
    ['out of its range', -3],
  ])('drops a value %s for the initial one', (_, value) => {
    const keeper = new PlaceKeeper(restored({ '4': { count: value } }))
    render(
      <InRoute keeper={keeper}>
        <Counter />
      </InRoute>,
    )
    expect(screen.getByRole('button')).toHaveTextContent('Count 0')
  })

  it('lets a value go with its component: drawn again, it starts afresh', async () => {
    const keeper = new PlaceKeeper(restored({ '4': { Name: 'Dorian' } }))
    render(
      <InRoute keeper={keeper}>
        <Toggled />
      </InRoute>,
    )
    await userEvent.click(screen.getByRole('button', { name: 'Toggle' }))
    // Unmounting called `forget`, so the second mount finds nothing kept and starts from the empty
    // initial text rather than from 'Dorian'.
    expect(keeper.valueOf(4, 'Name')).toBeUndefined()
    await userEvent.click(screen.getByRole('button', { name: 'Toggle' }))
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('')
  })

  // StrictMode runs effects, cleans them up and runs them again on mount. The cleanup forgets the
  // value, so the effect that keeps it has to run again afterwards; the click then moves the count
  // from 0 to 1.
  it('keeps the value under StrictMode, whose effects run twice', async () => {
    const keeper = new PlaceKeeper(restored({}))
    render(
      <StrictMode>
        <InRoute keeper={keeper}>
          <Counter />
        </InRoute>
      </StrictMode>,
    )
    await act(() => userEvent.click(screen.getByRole('button')))
    expect(keeper.valueOf(4, 'count')).toBe(1)
  })
})
