import { render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AssetImage } from './AssetImage'

/** Every time an <img> is given an address, by attribute or by property. */
function watchSources() {
  const given: string[] = []
  const property = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
    this: HTMLImageElement,
    value: string,
  ) {
    given.push(value)
    property.set!.call(this, value)
  })
  const setAttribute = Element.prototype.setAttribute
  vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (
    this: Element,
    name: string,
    value: string,
  ) {
    if (this instanceof HTMLImageElement && name === 'src') given.push(value)
    setAttribute.call(this, name, value)
  })
  return given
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
