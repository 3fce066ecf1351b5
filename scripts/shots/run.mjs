// The screenshot gallery: every scene of scenes/*.mjs, light and dark, at 390 x 844 (3x),
// written to shots/<scene>-<light|dark>.png. Usage: npm run shots [-- name-filter]
import { mkdir, readdir, writeFile } from 'node:fs/promises'
import { basename, dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumArgs, findChromium } from '../chromium.mjs'
import { buildApp, serve } from '../serve.mjs'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..', '..')
const out = join(root, 'shots')
const filter = process.argv[2] ?? ''

async function loadScenes() {
  const files = (await readdir(join(here, 'scenes'))).filter((f) => f.endsWith('.mjs')).sort()
  const scenes = []
  for (const file of files) {
    const module = await import(join(here, 'scenes', file))
    scenes.push(...module.scenes)
  }
  return scenes.filter((scene) => scene.name.includes(filter))
}

/** Opens the app in the given appearance with a controlled clock, past the splash unless asked. */
async function openApp(page, baseURL, dark, { atSplash = false } = {}) {
  await page.addInitScript((isDark) => {
    localStorage.setItem('CapacitorStorage.setIsDark', String(isDark))
  }, dark)
  await page.clock.install()
  await page.goto(baseURL)
  if (!atSplash) {
    await page.clock.fastForward(4000)
    await page.getByRole('button', { name: 'Continue with Email' }).waitFor()
  }
}

await buildApp(root)
const server = await serve(root)
const browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs })
await mkdir(out, { recursive: true })
let failures = 0
const taken = []
try {
  for (const scene of await loadScenes()) {
    for (const dark of [false, true]) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        serviceWorkers: 'block',
      })
      const page = await context.newPage()
      const file = join(out, `${scene.name}-${dark ? 'dark' : 'light'}.png`)
      try {
        await openApp(page, server.url, dark, scene)
        await scene.go(page)
        // Let transitions settle before the picture.
        await page.waitForTimeout(400)
        await page.screenshot({ path: file, animations: 'disabled' })
        taken.push(file)
        console.log(`shot ${file}`)
      } catch (error) {
        failures += 1
        console.error(`scene ${scene.name} (${dark ? 'dark' : 'light'}) failed: ${error.message}`)
      } finally {
        await context.close()
      }
    }
  }
  await writeSheet(browser, taken)
} finally {
  await browser.close()
  server.close()
}

/** shots/index.html shows the gallery; shots/sheet.png is the same at a glance. */
async function writeSheet(browser, files) {
  const cells = files
    .map((f) => `<figure><img src="${basename(f)}"><figcaption>${basename(f, '.png')}</figcaption></figure>`)
    .join('')
  const html = `<!doctype html><style>body{margin:8px;font:11px sans-serif;display:grid;grid-template-columns:repeat(6,195px);gap:8px}figure{margin:0}img{width:195px;display:block;border:1px solid #ccc}</style>${cells}`
  const index = join(out, 'index.html')
  await writeFile(index, html)
  const page = await browser.newPage({ viewport: { width: 1230, height: 600 } })
  await page.goto(pathToFileURL(index).href)
  await page.waitForLoadState('load')
  await page.screenshot({ path: join(out, 'sheet.png'), fullPage: true })
  await page.close()
}
process.exitCode = failures ? 1 : 0
