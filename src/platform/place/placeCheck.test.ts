/*
 * Runs `checkPlace` on one well-formed place and on a table of spoilt copies of it. Every case
 * takes a fresh place from `sound()`, lets a row of `faults` spoil it, passes it through JSON text
 * as a save and a reload do, and expects null. Two further cases cover the other side: a sound
 * place comes back equal, and a route comes back without fields it does not own. Screens are
 * judged by `validProps` here, so no real screen is needed.
 */
import { describe, expect, it } from 'vitest'
import { placeVersion, type Place } from './place'
import { checkPlace, type PropsCheck } from './placeCheck'

/** Screens known here: `title` takes a title, the others nothing. */
const validProps: PropsCheck = (screen, props) =>
  screen === 'title'
    ? typeof props.title === 'string' && Object.keys(props).length === 1
    : ['home', 'form'].includes(screen) && Object.keys(props).length === 0

/** A place as a save writes it: home, its drawer, a form with a text and a scroll, a due push. */
const sound = (): Place => ({
  version: placeVersion,
  stack: {
    routes: [
      { kind: 'page', key: 1, name: '/home', screen: 'home', props: {} },
      { kind: 'drawer', key: 2, name: 'drawer:menu', owner: 1, id: 'menu' },
      { kind: 'page', key: 3, name: '/title', screen: 'title', props: { title: 'News' } },
    ],
    nextKey: 4,
  },
  kept: { '3': { 'First Name': 'Dorian' } },
  scrolls: { '3': { '0.1': [0, 420.5], '': [0, 12] } },
  due: [{ owner: 3, at: 1000, action: { type: 'clearAndPush', screen: 'home', props: {} } }],
  dark: true,
})

/**
 * The test title's ending, then the function that spoils a place. It either returns a new value to
 * check or changes the place it was given and returns undefined; the `void` before `Object.assign`
 * marks the second way.
 */
type Fault = [string, (place: Record<string, unknown> & Place) => unknown]

/**
 * Gives the route itself, not a copy, so assigning to it changes the place. The cast lets a row
 * write what the `Route` type forbids, such as a `kind` of 'popup'.
 */
const route = (place: Place, index: number) =>
  place.stack.routes[index] as unknown as Record<string, unknown>

/**
 * A null tells only that something was refused, not which check did it, so a row should leave the
 * rest of the place sound. Two rows turn on a boundary: with `nextKey` 3 the route keyed 3 fails,
 * since a key must be below it; and a drawer owned by 3 fails although page 3 is on the stack,
 * because that page lies above the drawer and only pages beneath count.
 */
const faults: Fault[] = [
  ['not an object', () => 'garbage'],
  ['an array', () => []],
  ['another version', (p) => ({ ...p, version: placeVersion + 1 })],
  ['an older version', (p) => ({ ...p, version: 0 })],
  ['no version', ({ version: _, ...rest }) => rest],
  ['no stack', ({ stack: _, ...rest }) => rest],
  ['an empty stack', (p) => ({ ...p, stack: { routes: [], nextKey: 4 } })],
  [
    'a screen that no longer exists',
    (p) => void Object.assign(route(p, 0), { screen: 'gone', name: '/gone' }),
  ],
  [
    'props the screen does not take',
    (p) => void Object.assign(route(p, 2), { props: { title: 7 } }),
  ],
  ['props that are not an object', (p) => void Object.assign(route(p, 0), { props: null })],
  ['a name that is not its screen', (p) => void Object.assign(route(p, 0), { name: '/form' })],
  ['a kind unknown', (p) => void Object.assign(route(p, 1), { kind: 'popup' })],
  ['an overlay owned by no page beneath', (p) => void Object.assign(route(p, 1), { owner: 3 })],
  [
    'an overlay named for another',
    (p) => void Object.assign(route(p, 1), { name: 'drawer:other' }),
  ],
  ['an overlay first', (p) => ({ ...p, stack: { routes: [p.stack.routes[1]], nextKey: 4 } })],
  ['a key used twice', (p) => void Object.assign(route(p, 2), { key: 1 })],
  ['a key past the next one', (p) => ({ ...p, stack: { ...p.stack, nextKey: 3 } })],
  ['a key that is no integer', (p) => void Object.assign(route(p, 0), { key: 1.5 })],
  ['values kept for a route not on the stack', (p) => ({ ...p, kept: { '9': { a: 1 } } })],
  ['values that are not a record', (p) => ({ ...p, kept: { '3': 'Dorian' } })],
  ['a scroll path that is no path', (p) => ({ ...p, scrolls: { '3': { 'a.b': [0, 1] } } })],
  ['a negative offset', (p) => ({ ...p, scrolls: { '3': { '0': [0, -4] } } })],
  ['an offset of one number', (p) => ({ ...p, scrolls: { '3': { '0': [4] } } })],
  ['a due operation of a route gone', (p) => void Object.assign(p.due[0], { owner: 9 })],
  ['a due operation unknown', (p) => void Object.assign(p.due[0].action, { type: 'pop' })],
  ['a due push of a screen gone', (p) => void Object.assign(p.due[0].action, { screen: 'gone' })],
  ['a due time that is no number', (p) => void Object.assign(p.due[0], { at: '1000' })],
  ['no appearance', ({ dark: _, ...rest }) => rest],
]

describe('a kept place is checked before anything is drawn from it', () => {
  it('takes a sound place as it was saved', () => {
    // The expected value is a second `sound()`, so a change made to the checked object could not
    // hide in the comparison.
    expect(checkPlace(JSON.parse(JSON.stringify(sound())), validProps)).toEqual(sound())
  })

  it.each(faults)('drops %s', (_, spoil) => {
    const place = sound() as Record<string, unknown> & Place
    // A row that changed the place returned undefined, so the place itself is used; any row that
    // returned a replacement has that checked instead.
    const spoilt = spoil(place) ?? place
    expect(checkPlace(JSON.parse(JSON.stringify(spoilt)), validProps)).toBeNull()
  })

  it('copies only what a route is made of', () => {
    const place = sound()
    Object.assign(route(place, 0), { extra: 'x' })
    // An unknown field does not get the place refused: `checkRoute` builds each route anew from
    // the fields it names, and `extra` is simply not among them.
    expect(checkPlace(place, validProps)?.stack.routes[0]).not.toHaveProperty('extra')
  })
})
