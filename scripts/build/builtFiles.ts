import type { Plugin } from 'vite'

/** The string the app's code holds in place of the list until the build writes it in. */
export const builtFilesMarker = '__BUILT_FILES__'

/**
 * Writes the build's code and style files (paths from the app's root) into the chunk that
 * holds the marker, as JSON text. Patched once the chunks are named: the chunk's own name need
 * not change, since every file of the list is reached from the entry, whose name changes with
 * any of theirs.
 */
export function builtFiles(): Plugin {
  return {
    name: 'talvora:built-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = Object.values(bundle)
        .map((output) => output.fileName)
        .filter((name) => /\.(?:js|css)$/.test(name))
        .sort()
      const quoted = new RegExp(`(["'\`])${builtFilesMarker}\\1`, 'g')
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || !output.code.includes(builtFilesMarker)) continue
        output.code = output.code.replace(quoted, JSON.stringify(JSON.stringify(files)))
      }
    },
  }
}
