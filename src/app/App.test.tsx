import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { StrictMode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { App } from './App'
import { endSlides } from '../test/animations'

/** Runs timers and whatever they start (a screen's chunk arriving). */
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms)
  })

describe('the app under StrictMode, as the dev server renders it', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('pops the pushed screen on the browser’s back, and only that one', async () => {
    render(
      <StrictMode>
        <App />
      </StrictMode>,
    )
    await wait(4000)
    const signUp = await screen.findByRole('button', { name: 'Sign Up' })
    endSlides()
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) })
    await user.click(signUp)
    expect(await screen.findByRole('heading', { name: 'Create account' })).toBeInTheDocument()
    expect(document.title).toBe('Sign Up - Talvora')

    // The page popped is drawn on for its slide (1 s at most, from when the pop is drawn: under
    // load that comes a few of the clock's ms after the back), and until focus is back on login.
    act(() => history.back())
    await vi.waitFor(
      async () => {
        await wait(100)
        expect(screen.queryByRole('heading', { name: 'Create account' })).not.toBeInTheDocument()
      },
      { timeout: 5000 },
    )
    expect(screen.getByRole('heading', { name: 'Hi, Welcome Back! 👋' })).toBeInTheDocument()
    expect(document.title).toBe('Login - Talvora')

    // At the root, back leaves login where it is.
    await act(async () => {
      history.back()
      await vi.advanceTimersByTimeAsync(50)
    })
    expect(screen.getByRole('heading', { name: 'Hi, Welcome Back! 👋' })).toBeInTheDocument()
  })
})
