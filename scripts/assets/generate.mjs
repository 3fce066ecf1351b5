// Rasterises the hand-written SVG art in ./art into public/assets (the screens' images) and
// public/icons (the app's icons), and writes the images' pixel sizes to
// src/ui/assetSizes.generated.ts. Run with `npm run assets`; the output is committed.
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumArgs, findChromium } from '../chromium.mjs'
import { catalog } from './catalog.mjs'
import { iconCatalog } from './icons.mjs'
import { imageSize } from './lib/imageSize.mjs'
import { sizesModule } from './lib/sizesModule.mjs'

/**
 * Resolved from this module's own location, two folders up, so the script works from any current
 * directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const outDir = join(root, 'public', 'assets')
const iconDir = join(root, 'public', 'icons')
const sizesFile = join(root, 'src', 'ui', 'assetSizes.generated.ts')
const fontFile = join(root, 'node_modules/@fontsource/poppins/files/poppins-latin-700-normal.woff2')

/**
 * Returns a function so that the large base64 font is built into the style once and reused for
 * each image. Embedding it gives the SVG text its Poppins 700 without a file or network request.
 */
function pageHtml(font) {
  const face = `@font-face{font-family:Poppins;font-weight:700;src:url(data:font/woff2;base64,${font}) format('woff2')}`
  return (body, background) =>
    `<!doctype html><html><head><style>${face}html,body{margin:0;padding:0;background:${background}}` +
    `svg{display:block}</style></head><body>${body}</body></html>`
}

/** Renders each entry into `dir` and removes what the catalogue no longer names. */
async function renderAll(page, html, entries, all, dir) {
  await mkdir(dir, { recursive: true })
  for (const entry of entries) {
    // JPEG is drawn on white: it carries no transparency.
    const jpeg = entry.name.endsWith('.jpg')
    // With the page's device scale factor of 1, a viewport of the entry's size gives one image
    // pixel per CSS pixel.
    await page.setViewportSize({ width: entry.width, height: entry.height })
    await page.setContent(html(entry.svg, jpeg ? '#ffffff' : 'transparent'))
    // The embedded font still loads asynchronously; a screenshot taken too early could show text
    // in a fallback face.
    await page.evaluate(() => document.fonts.ready)
    const clip = { x: 0, y: 0, width: entry.width, height: entry.height }
    const image = jpeg
      ? await page.screenshot({ type: 'jpeg', quality: 80, clip })
      : await page.screenshot({ type: 'png', omitBackground: true, clip })
    await writeFile(join(dir, entry.name), image)
  }
  // Built from `all`, not `entries`: a run limited to a few names must not delete the images it
  // skipped. Any other file in `dir` is removed, so nothing made by hand can be kept there.
  const names = new Set(all.map((e) => e.name))
  for (const file of await readdir(dir)) {
    if (!names.has(file)) await rm(join(dir, file))
  }
}

async function main() {
  // Names given on the command line limit the rendering in both catalogues; a name found in
  // neither is ignored silently.
  const only = process.argv.slice(2)
  const pick = (list) => (only.length ? list.filter((e) => only.includes(e.name)) : list)
  const html = pageHtml((await readFile(fontFile)).toString('base64'))

  const browser = await chromium.launch({
    executablePath: await findChromium(),
    args: chromiumArgs,
  })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    await renderAll(page, html, pick(catalog), catalog, outDir)
    await renderAll(page, html, pick(iconCatalog), iconCatalog, iconDir)
  } finally {
    await browser.close()
  }

  const sizes = []
  let total = 0
  // Covers the whole catalogue even after a limited run, so the images not rendered this time must
  // already be on disk or the read fails. The sizes file is written only once every image has
  // matched its entry.
  for (const entry of catalog) {
    const bytes = await readFile(join(outDir, entry.name))
    const [width, height] = imageSize(bytes)
    if (width !== entry.width || height !== entry.height) {
      throw new Error(
        `${entry.name}: wrote ${width}x${height}, expected ${entry.width}x${entry.height}`,
      )
    }
    sizes.push({ name: entry.name, width, height })
    total += bytes.length
  }
  await writeFile(sizesFile, sizesModule(sizes))
  console.log(`${catalog.length} images in public/assets, ${(total / 1024).toFixed(0)} KiB`)
}

await main()
