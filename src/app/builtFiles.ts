// The build's code and style files, from the app's root: written in by the build
// (scripts/build/builtFiles.ts) in place of the marker. The dev server has none.
const written: string = '__BUILT_FILES__'

export const builtFiles: readonly string[] = written.startsWith('[')
  ? (JSON.parse(written) as string[])
  : []
