import { fileURLToPath } from 'node:url'
import { table } from '../../e2e/driver/table'

/** Where the pictures go (not committed). */
export const shotsDir = fileURLToPath(new URL('../../shots', import.meta.url))

export const themes = ['light', 'dark'] as const

/** The picture's file name: the scene's name, lower case, in words joined by dashes. */
export const shotName = (scene: string, theme: (typeof themes)[number]) =>
  `${scene.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '')}-${theme}.png`

/** The scenes whose name holds the filter (`npm run shots -- filter`). */
export const galleryScenes = table.filter((row) => row.name.includes(process.env.SHOTS_FILTER ?? ''))
