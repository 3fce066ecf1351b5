/*
 * Counts how often an img is handed its address while AssetImage is drawn and redrawn, since the
 * final markup cannot show a repeated assignment.
 */
import { render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AssetImage } from './AssetImage'

/** Every time an <img> is given an address, by property or by attribute. */
function watchSources() {
  const byProperty = vi.spyOn(HTMLImageElement.prototype, 'src', 'set')
  const byAttribute = vi.spyOn(Element.prototype, 'setAttribute')
  return {
    // A getter, so each toHaveLength on the same object reads the count as it stands then.
    get length() {
      // The spy sees setAttribute on every element; contexts runs parallel to calls, so the call's
      // index finds the element it was made on.
      const attributes = byAttribute.mock.calls.filter(
        ([name], call) =>
          name === 'src' && byAttribute.mock.contexts[call] instanceof HTMLImageElement,
      )
      return byProperty.mock.calls.length + attributes.length
    },
  }
}

afterEach(() => vi.restoreAllMocks())

describe('AssetImage', () => {
  it('gives its image the address once, so that no engine requests it twice', () => {
    const given = watchSources()
    const { container, rerender } = render(<AssetImage name="google.png" alt="" />)
    expect(given).toHaveLength(1)
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/google\.png$/)

    rerender(<AssetImage name="google.png" alt="" width={30} />)
    expect(given).toHaveLength(1)
    rerender(<AssetImage name="Apple.png" alt="" width={30} />)
    expect(given).toHaveLength(2)
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/Apple\.png$/)
  })
})
