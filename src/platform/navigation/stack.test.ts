/*
 * Folds lists of actions over a stack that starts with screen a, calling the reducer as a plain
 * function with no navigator or DOM. The table compares route names from bottom to top. The cases
 * after it check what names can't show: object identity when nothing changes, keys that are not
 * reused, and props that arrive with their page.
 */
import { describe, expect, it } from 'vitest'
import { initialStack, reduceStack, type Stack, type StackAction } from './stack'

type Map = { a: object; b: object; c: { n: number } }

const names = (stack: Stack<Map>) => stack.routes.map((r) => r.name)

/**
 * The first page takes key 0 and each route added takes the next number, so in the table `owner:
 * 0` is page a, and `owner: 1` after one push is page b.
 */
function run(...actions: StackAction<Map>[]) {
  return actions.reduce(reduceStack<Map>, initialStack<Map>('a'))
}
const push = (screen: keyof Map, props: object = {}): StackAction<Map> => ({
  type: 'push',
  screen,
  props,
})
const pop: StackAction<Map> = { type: 'pop' }

describe('the navigation stack', () => {
  it.each<[string, StackAction<Map>[], string[]]>([
    ['push puts the screen on top', [push('b')], ['/a', '/b']],
    ['push of the screen already on top does nothing', [push('b'), push('b')], ['/a', '/b']],
    ['push of a screen lower down adds it again', [push('b'), push('a')], ['/a', '/b', '/a']],
    ['pop removes the top route', [push('b'), pop], ['/a']],
    ['pop on the last route does nothing', [pop, pop], ['/a']],
    [
      'clear-and-push leaves only the new page',
      [push('b'), push('c', { n: 1 }), { type: 'clearAndPush', screen: 'a', props: {} }],
      ['/a'],
    ],
    [
      'replace puts the new page in the top one’s place',
      [push('b'), { type: 'replace', screen: 'c', props: { n: 2 } }],
      ['/a', '/c'],
    ],
    [
      'a dialog is a route above its page',
      [{ type: 'openOverlay', kind: 'dialog', owner: 0, id: 'terms' }],
      ['/a', 'dialog:terms'],
    ],
    [
      'opening the overlay on top again does nothing',
      [
        { type: 'openOverlay', kind: 'sheet', owner: 0, id: 's' },
        { type: 'openOverlay', kind: 'sheet', owner: 0, id: 's' },
      ],
      ['/a', 'sheet:s'],
    ],
    [
      'pop closes the sheet only',
      [push('b'), { type: 'openOverlay', kind: 'sheet', owner: 1, id: 's' }, pop],
      ['/a', '/b'],
    ],
    [
      'a page pushed over a dialog keeps the dialog beneath it',
      [{ type: 'openOverlay', kind: 'dialog', owner: 0, id: 'terms' }, push('b')],
      ['/a', 'dialog:terms', '/b'],
    ],
    [
      'push is not deduplicated against an overlay on top',
      [{ type: 'openOverlay', kind: 'drawer', owner: 0, id: 'menu' }, push('a')],
      ['/a', 'drawer:menu', '/a'],
    ],
  ])('%s', (_, actions, expected) => {
    expect(names(run(...actions))).toEqual(expected)
  })

  it('returns the very same stack when nothing changes', () => {
    const stack = run(push('b'))
    // Identity, not equality: the second push brings a new props object, yet the name on top alone
    // decides that nothing changes.
    expect(reduceStack(stack, push('b'))).toBe(stack)
    const single = initialStack<Map>('a')
    expect(reduceStack(single, pop)).toBe(single)
  })

  it('keeps the routes beneath untouched, and gives every new route a fresh key', () => {
    const before = run(push('b'))
    const after = reduceStack(before, push('c', { n: 3 }))
    expect(after.routes[1]).toBe(before.routes[1])
    // Page a has key 0 and the first b key 1. The pop doesn't give 1 back, so the second b gets 2.
    const keys = run(push('b'), pop, push('b')).routes.map((r) => r.key)
    expect(keys).toEqual([0, 2])
  })

  it('carries the props of the pushed screen', () => {
    const top = run(push('c', { n: 7 })).routes[1]
    // The test of `kind` narrows the route to a page, as overlays have no props; for an overlay
    // the value would be false and the comparison would fail.
    expect(top.kind === 'page' && top.props).toEqual({ n: 7 })
  })
})
