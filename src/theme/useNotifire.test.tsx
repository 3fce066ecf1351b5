/*
 * Checks that components reading the notifier redraw with its flag, inside and outside a
 * navigator's pages. The setup mounts one notifier over a frame component and two pages; the tests
 * then push, set the flag or pop, and look for the text each component draws.
 */
import { act, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { createNavigator } from '../platform/navigation/navigator'
import { NavigatorView } from '../platform/navigation/NavigatorView'
import { ScreenRegistry, eager } from '../platform/navigation/screens'
import { ColorNotifire } from './thememanager'
import { NotifireProvider, useNotifire } from './useNotifire'

type Map = { first: object; second: object }

function Shows({ name }: { name: string }) {
  const notifire = useNotifire()
  return <p>{`${name} ${notifire.setIsDark ? 'dark' : 'light'}`}</p>
}

function setup() {
  const notifire = new ColorNotifire()
  const navigator = createNavigator<Map>('first', { history: false })
  const screens = new ScreenRegistry<Map>({
    first: eager(() => <Shows name="first" />),
    second: eager(() => <Shows name="second" />),
  })
  render(
    <NotifireProvider create={() => notifire}>
      <Shows name="frame" />
      <NavigatorView navigator={navigator} screens={screens} />
    </NotifireProvider>,
  )
  return { notifire, navigator }
}

describe('useNotifire', () => {
  it('redraws the page in sight, the frame and the covered pages when the flag changes', () => {
    const { notifire, navigator } = setup()
    act(() => navigator.push('second'))

    // The redraw is a transition, so act is needed to flush it before the texts are read.
    act(() => {
      notifire.setIsDark = true
    })

    // Finding first here means that the covered page stays in the document and redraws too.
    for (const name of ['frame', 'first', 'second'])
      expect(screen.getByText(`${name} dark`)).toBeInTheDocument()
  })

  it('a page uncovered shows the flag of that moment', () => {
    const { notifire, navigator } = setup()
    act(() => navigator.push('second'))
    // The flag and the pop change in one act, so the page must not come back with its old light
    // text.
    act(() => {
      notifire.setIsDark = true
      navigator.pop()
    })
    expect(screen.getByText('first dark')).toBeInTheDocument()
  })
})
