/*
 * Checks that stopTransitionEvents keeps the four CSS transition events from listeners inside the
 * page, lets other events through, and gives way again once its returned call has run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { stopTransitionEvents } from './transitionEvents'

describe('stopTransitionEvents', () => {
  let restore = () => {}
  afterEach(() => {
    // The stopping listeners sit on the window, which outlives a test, so they must come off
    // before the next case dispatches.
    restore()
    document.body.replaceChildren()
  })

  it.each([
    ['transitionrun', 0],
    ['transitionstart', 0],
    ['transitionend', 0],
    ['transitioncancel', 0],
    ['animationstart', 1],
    ['click', 1],
  ])('%s reaches an element of the page %i time(s)', (type, times) => {
    const root = document.body.appendChild(document.createElement('div'))
    const target = root.appendChild(document.createElement('span'))
    const heard = vi.fn()
    // A capturing listener on an ancestor hears the event before the target does, yet after the
    // window's capturing listeners, so 0 calls means it was stopped at the window.
    root.addEventListener(type, heard, true)
    restore = stopTransitionEvents()
    target.dispatchEvent(new Event(type, { bubbles: true }))
    expect(heard).toHaveBeenCalledTimes(times)
  })

  it('lets them through again once undone', () => {
    const type = 'transitionend'
    const heard = vi.fn()
    document.body.addEventListener(type, heard)
    stopTransitionEvents()()
    document.body.dispatchEvent(new Event(type, { bubbles: true }))
    expect(heard).toHaveBeenCalledOnce()
  })
})
