interface ShellGlobals {
  CapacitorCustomPlatform?: unknown
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

/**
 * Whether a native shell hosts the page, read from the bridge it injects before any script, as
 * the platform's core reads it: the core and its plugins then load only where they work.
 */
export function inNativeShell(win: object = window): boolean {
  const shell = win as ShellGlobals
  return !!(
    shell.CapacitorCustomPlatform ||
    shell.androidBridge ||
    shell.webkit?.messageHandlers?.bridge
  )
}
