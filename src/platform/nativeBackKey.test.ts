/*
 * Drives connectNativeBackKey with both Capacitor modules mocked. The mocked listener registration
 * stores its callback in a shared `native` object, so a test presses the back key by calling
 * `native.onBack`, then looks at the pops, the exit or the removal. That object is reset before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the vi.mock factories run ahead of ordinary declarations and read this object.
 */
const native = vi.hoisted(() => ({
  isNative: true,
  onBack: null as (() => void) | null,
  remove: vi.fn(),
  exitApp: vi.fn(),
}))

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative },
}))
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, listener: () => void) => {
      if (event === 'backButton') native.onBack = listener
      return { remove: native.remove }
    }),
    exitApp: native.exitApp,
  },
}))

const { connectNativeBackKey } = await import('./nativeBackKey')

function stackOf(depth: number) {
  let routes = depth
  return {
    // The last route cannot be popped: from a depth of 3, two presses bring `routes` to 1, so the
    // third press exits.
    canPop: () => routes > 1,
    pop: vi.fn(() => {
      routes -= 1
    }),
  }
}

beforeEach(() => {
  native.isNative = true
  native.onBack = null
  vi.clearAllMocks()
})

describe('the native back key', () => {
  it('pops while a route lies beneath, then leaves the app', async () => {
    const stack = stackOf(3)
    await connectNativeBackKey(stack)
    native.onBack!()
    native.onBack!()
    expect(stack.pop).toHaveBeenCalledTimes(2)
    expect(native.exitApp).not.toHaveBeenCalled()
    native.onBack!()
    expect(stack.pop).toHaveBeenCalledTimes(2)
    expect(native.exitApp).toHaveBeenCalledTimes(1)
  })

  it('stops listening when disconnected', async () => {
    const disconnect = await connectNativeBackKey(stackOf(2))
    disconnect()
    expect(native.remove).toHaveBeenCalledTimes(1)
  })

  it('leaves the web alone: the browser back does the popping there', async () => {
    native.isNative = false
    const stack = stackOf(2)
    const disconnect = await connectNativeBackKey(stack)
    // Still null, so no listener was registered, and disconnecting has nothing to remove.
    expect(native.onBack).toBeNull()
    disconnect()
    expect(native.remove).not.toHaveBeenCalled()
  })
})
