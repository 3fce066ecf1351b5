/*
 * Pins down two rules of the application form: which texts count as missing, and how a toggle
 * changes the chosen positions.
 */
import { describe, expect, it } from 'vitest'
import { togglePosition, validateFields } from './applicationForm'

describe('the application form rules', () => {
  it('asks for every empty field and accepts spaces', () => {
    expect(validateFields({ firstName: '', lastName: ' ', dateOfBirth: '', phone: '0' })).toEqual({
      firstName: 'This field is required',
      dateOfBirth: 'This field is required',
    })
  })

  // One row each for a first choice, an append, a removal from the list's middle and one that
  // empties it.
  it.each([
    [[], 'Winger', ['Winger']],
    [['Striker'], 'Goalkeeper', ['Striker', 'Goalkeeper']],
    [['Striker', 'Winger', 'Full Back'], 'Winger', ['Striker', 'Full Back']],
    [['Winger'], 'Winger', []],
  ])('%j toggling %s gives %j', (selected, position, expected) => {
    expect(togglePosition(selected, position)).toEqual(expected)
  })
})
