/*
 * Checks that choosing dark still reaches the frame's CSS properties when StrictMode connects,
 * disconnects and reconnects the effects on mount, which a painter lost in the cleanup would fail.
 */
import { act, render } from '@testing-library/react'
import { StrictMode } from 'react'
import { expect, it } from 'vitest'
import { setPreferenceBackend } from '../platform/preferences'
import type { Theme } from '../theme/theme'
import { NotifireProvider, useTheme } from '../theme/useNotifire'
import { ThemeFrame } from './ThemeFrame'

it('paints a choice on the frame under StrictMode too (the dev server)', async () => {
  // An empty store, so no saved appearance plays a part.
  setPreferenceBackend(async () => ({
    keys: async () => [],
    get: async () => null,
    set: async () => {},
  }))
  // Filled by `Grab` as it renders, which gives the test the provider's own theme object.
  let theme: Theme | null = null
  function Grab() {
    theme = useTheme()
    return null
  }
  const { container } = render(
    <StrictMode>
      <NotifireProvider>
        <ThemeFrame>
          <Grab />
        </ThemeFrame>
      </NotifireProvider>
    </StrictMode>,
  )
  const frame = container.firstElementChild as HTMLElement
  // Read before the choice: the test compares two values and needs no actual colour.
  const light = frame.style.getPropertyValue('--textcolor')
  await act(() => theme!.choose(true))
  expect(frame.style.getPropertyValue('--textcolor')).not.toBe(light)
})
