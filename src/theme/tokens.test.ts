/*
 * Reads the tokens stylesheet as text and checks its custom properties against the numbers in
 * fixedColors, and its font list.
 */
import { describe, expect, it } from 'vitest'
import { cssColor, fixedColors } from './colors'
import tokens from './tokens.css?raw'

/** The custom properties declared in the tokens stylesheet. */
const declared = new Map(
  [...tokens.matchAll(/--([\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim()]),
)

describe('tokens', () => {
  // Compared as text: 0xff06f468 must be written #06f468, in lower case and without alpha.
  it.each(Object.entries(fixedColors))('--%s holds the value code reads', (name, argb) => {
    expect(declared.get(name)).toBe(cssColor(argb))
  })

  it('names the app font first and keeps a fallback', () => {
    expect(declared.get('app-font')).toBe('Poppins, sans-serif')
  })
})
