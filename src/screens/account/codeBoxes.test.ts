/*
 * Checks nextBoxValue as a table of what the box held, what the input reads after the edit, and
 * what is kept.
 */
import { describe, expect, it } from 'vitest'
import { nextBoxValue } from './codeBoxes'

describe('what a code box keeps', () => {
  it.each([
    ['a digit into an empty box', '', '7', '7'],
    ['a letter into an empty box', '', 'a', ''],
    ['a letter after the digit', '7', '7x', '7'],
    ['a second digit into a full box', '7', '73', '7'],
    ['a second digit typed before the first', '7', '37', '7'],
    ['a pasted code into an empty box', '', '4821', '4'],
    ['a pasted mix of letters and one digit', '', 'ab5-', '5'],
    ['a pasted text without digits', '', 'code', ''],
    ['a new digit over the selected one', '7', '3', '3'],
    ['the digit deleted', '7', '', ''],
  ])('%s', (_, previous, typed, kept) => {
    // For example "37" over a held "7" has two digits, so the held one stays, while "3" alone
    // replaces it.
    expect(nextBoxValue(previous, typed)).toBe(kept)
  })
})
