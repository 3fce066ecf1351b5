/**
 * Types chromium.mjs for TypeScript; `findChromium` rejects when none is found, `onPath` returns
 * null.
 */
export function findChromium(): Promise<string>
export const chromiumArgs: string[]
export function packagedChromium(): Promise<string>
export function onPath(name: string): string | null
