/*
 * Types cssLayers.mjs for TypeScript importers; an omitted `root` means the working directory.
 */
import type { Plugin } from 'postcss'

export const layerOrder: string[]
export function layerOf(file: string, root?: string): string
export function cssLayers(root?: string): Plugin
