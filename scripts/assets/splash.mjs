// Writes what the splash's first paint needs into src/screens/shell/splash/: the logo as SVG
// (our own art, ./art/marks.mjs) and the title's face, Poppins semi-bold cut down to the letters
// of "Talvora" (subset-font, installed into a temporary folder). The build inlines both into
// index.html, so the page paints logo and title from its own bytes, with no request after it.
// `node scripts/assets/splash.mjs`; the output is committed.
import { execFileSync } from 'node:child_process'
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { appLogo } from './art/marks.mjs'
import { svg } from './lib/svg.mjs'

const subsetter = 'subset-font@2.9.0'
const title = 'Talvora'
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const outDir = join(root, 'src', 'screens', 'shell', 'splash')
const face = join(root, 'node_modules/@fontsource/poppins/files/poppins-latin-600-normal.woff2')

await mkdir(outDir, { recursive: true })
// 150 logical px, as the splash draws it; a vector image is sharp at any pixel density.
await writeFile(join(outDir, 'logo.svg'), svg(150, 150, appLogo, '0 0 100 100'))

const work = await mkdtemp(join(tmpdir(), 'talvora-splash-'))
try {
  execFileSync('npm', ['install', '--prefix', work, '--no-audit', '--no-fund', subsetter], {
    stdio: 'ignore',
  })
  const entry = join(work, 'node_modules', 'subset-font', 'index.js')
  const { default: subsetFont } = await import(pathToFileURL(entry).href)
  const font = await subsetFont(await readFile(face), title, { targetFormat: 'woff2' })
  await writeFile(join(outDir, 'title.woff2'), font)
  console.log(`the splash's logo and its title's face (${font.length} bytes) in ${outDir}`)
} finally {
  await rm(work, { recursive: true, force: true })
}
