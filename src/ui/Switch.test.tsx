/*
 * Checks which values Switch hands to onChange when presses arrive faster than its owner redraws
 * it. Owner keeps the value in state for the first test; the second redraws by hand, so the drawn
 * value and the last one handed out can differ.
 */
import { act, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { Switch } from './Switch'

function Owner({ onChange }: { onChange: (value: boolean) => void }) {
  const [on, setOn] = useState(false)
  return (
    <Switch
      checked={on}
      label="Dark Mode"
      onChange={(value) => {
        onChange(value)
        setOn(value)
      }}
    />
  )
}

describe('Switch', () => {
  it.each([
    [1, [true], 'true'],
    [2, [true, false], 'false'],
    [3, [true, false, true], 'true'],
  ])('%i clicks in one task hand out %j and end %s', (clicks, values, end) => {
    const onChange = vi.fn()
    render(<Owner onChange={onChange} />)
    const control = screen.getByRole('switch', { name: 'Dark Mode' })
    // One act holds back Owner's redraw until the loop ends, so checked stays false throughout:
    // three clicks give true, false, true only because each flips the value last handed out.
    act(() => {
      for (let click = 0; click < clicks; click += 1) control.click()
    })
    expect(onChange.mock.calls.map(([value]) => value as boolean)).toEqual(values)
    expect(control).toHaveAttribute('aria-checked', end)
  })

  it('shows what its owner draws; a press asks for the other value, however late the owner draws', () => {
    const onChange = vi.fn()
    const { rerender } = render(<Switch checked={false} label="Dark Mode" onChange={onChange} />)
    const control = screen.getByRole('switch', { name: 'Dark Mode' })
    rerender(<Switch checked label="Dark Mode" onChange={onChange} />)
    expect(control).toHaveAttribute('aria-checked', 'true')
    act(() => control.click())
    expect(onChange).toHaveBeenLastCalledWith(false)
    // Not drawn again yet: the switch shows what its owner last drew.
    expect(control).toHaveAttribute('aria-checked', 'true')
    act(() => control.click())
    expect(onChange).toHaveBeenLastCalledWith(true)
    // The last press handed out true; drawing false resets that, so the next press asks for true
    // again. Without the reset it would ask for false.
    rerender(<Switch checked={false} label="Dark Mode" onChange={onChange} />)
    expect(control).toHaveAttribute('aria-checked', 'false')
    act(() => control.click())
    expect(onChange).toHaveBeenLastCalledWith(true)
  })
})
