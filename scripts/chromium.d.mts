export function findChromium(): Promise<string>
export const chromiumArgs: string[]
export function packagedChromium(): Promise<string>
