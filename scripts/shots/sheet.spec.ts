/*
 * Gathers the screenshots already in `shotsDir` into one HTML page, then photographs that page
 * whole. The scene table crossed with the themes gives the order, and a name with no file is left
 * out, so the shots must be taken before this runs.
 */
import { existsSync } from 'node:fs'
import { writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { test } from '@playwright/test'
import { table } from '../../e2e/driver/table'
import { shotName, shotsDir, themes } from './gallery'

// shots/index.html shows the gallery in the table's order; shots/sheet.png is the same at a glance.
test.use({ viewport: { width: 1230, height: 600 }, deviceScaleFactor: 1, isMobile: false })

test('index and contact sheet', async ({ page }) => {
  const files = table
    .flatMap((scene) => themes.map((theme) => shotName(scene.name, theme)))
    .filter((file) => existsSync(join(shotsDir, file)))
  // The bare file name works as `src` because the index is written beside the images; `slice`
  // drops the four characters of '.png'.
  const cells = files
    .map((file) => `<figure><img src="${file}"><figcaption>${file.slice(0, -4)}</figcaption></figure>`)
    .join('')
  // Six 195px columns, five 8px gaps and two 8px margins make 1226px, just inside the 1230px
  // viewport.
  const style =
    'body{margin:8px;font:11px sans-serif;display:grid;grid-template-columns:repeat(6,195px);gap:8px}figure{margin:0}img{width:195px;display:block;border:1px solid #ccc}'
  const index = join(shotsDir, 'index.html')
  await writeFile(index, `<!doctype html><style>${style}</style>${cells}`)
  await page.goto(pathToFileURL(index).href)
  await page.waitForLoadState('load')
  await page.screenshot({ path: join(shotsDir, 'sheet.png'), fullPage: true })
})
