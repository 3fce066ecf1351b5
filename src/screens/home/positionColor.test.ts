/*
 * Checks the position lookup by table: letter case is ignored, but extra spaces, longer names and
 * empty text fall back to the default colour.
 */
import { describe, expect, it } from 'vitest'
import { getPositionColor } from './positionColor'

describe('getPositionColor', () => {
  it.each([
    ['Striker', 0xffff4d4d],
    ['STRIKER', 0xffff4d4d],
    ['midfielder', 0xff4caf50],
    ['Defender', 0xff2196f3],
    ['gOaLkEePeR', 0xffffc107],
    ['Winger', 0xffff9800],
    ['Winger ', 0xff06f468],
    [' striker', 0xff06f468],
    ['Center Back', 0xff06f468],
    ['Defensive Midfielder', 0xff06f468],
    ['', 0xff06f468],
    ['constructor', 0xff06f468],
  ])('%j gives %s', (position, expected) => {
    // Compared as hex text, so a failure shows digits like ff4caf50 instead of a long decimal.
    expect(getPositionColor(position).toString(16)).toBe(expected.toString(16))
  })
})
