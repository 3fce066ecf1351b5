// Draws the Material Symbols glyphs that the app uses into src/ui/icons/<style>/<name>.svg, as
// the npm package @material-symbols/svg-400 has them (Apache-2.0: its LICENSE goes beside them).
// Fetches the package's tarball into a temporary folder and takes out only these files:
// `node scripts/assets/symbols.mjs`. The output is committed; run it again to add a glyph.
import { execFileSync } from 'node:child_process'
import { cp, mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const source = '@material-symbols/svg-400@0.48.2'

/** The glyphs by style; `-fill` is the filled form. */
const symbols = {
  rounded: [
    'arrow_back_ios',
    'arrow_back_ios_new',
    'arrow_forward',
    'calendar_today-fill',
    'check',
    'close',
    'home-fill',
    'location_on-fill',
    'more_horiz',
    'newspaper-fill',
    'person',
    'person-fill',
    'rocket_launch-fill',
    'sports_soccer-fill',
    'star-fill',
  ],
  outlined: ['arrow_forward_ios', 'call'],
}

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'ui', 'icons')
const files = Object.entries(symbols).flatMap(([style, names]) =>
  names.map((name) => `${style}/${name}.svg`),
)

const work = await mkdtemp(join(tmpdir(), 'talvora-symbols-'))
try {
  const tarball = execFileSync('npm', ['pack', source, '--pack-destination', work, '--silent'], {
    encoding: 'utf8',
  }).trim()
  const wanted = ['LICENSE', ...files].map((file) => `package/${file}`)
  execFileSync('tar', ['-xzf', join(work, tarball), '-C', work, ...wanted])
  await rm(outDir, { recursive: true, force: true })
  for (const file of ['LICENSE', ...files]) {
    await cp(join(work, 'package', file), join(outDir, file))
  }
  console.log(`${files.length} glyphs from ${source} in ${outDir}`)
} finally {
  await rm(work, { recursive: true, force: true })
}
