// The screenshot gallery: builds the app, runs every scene of scripts/shots/scenes/*.mjs in the
// light and the dark appearance at 390 x 844, and writes shots/<scene>-<light|dark>.png plus a
// contact sheet, shots/sheet.png. `npm run shots -- <filter>` keeps the scenes whose name holds it.
import { mkdir, readFile, readdir } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumArgs, findChromium } from '../chromium.mjs'
import { buildApp, serve } from '../serve.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '../..')
const out = join(root, 'shots')
const filter = process.argv[2] ?? ''
const appearances = ['light', 'dark']

async function loadScenes() {
  const folder = join(root, 'scripts/shots/scenes')
  const files = (await readdir(folder)).filter((f) => f.endsWith('.mjs')).sort()
  const lists = await Promise.all(
    files.map(async (f) => (await import(pathToFileURL(join(folder, f)).href)).scenes),
  )
  return lists.flat().filter((scene) => scene.name.includes(filter))
}

/** A fresh page at the splash (or, by default, at login) in the given appearance. */
async function start(browser, url, appearance, atSplash) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'reduce',
    serviceWorkers: 'block',
  })
  await context.addInitScript((dark) => {
    if (dark) localStorage.setItem('CapacitorStorage.setIsDark', 'true')
  }, appearance === 'dark')
  const page = await context.newPage()
  await page.clock.install()
  await page.goto(url)
  await page.getByText('Talvora', { exact: true }).waitFor()
  if (!atSplash) {
    await page.clock.fastForward(4000)
    await page.getByRole('heading', { name: 'Hi, Welcome Back! 👋' }).waitFor()
  }
  return { context, page }
}

async function writeSheet(browser, names) {
  const images = await Promise.all(
    names.map(async (name) => (await readFile(join(out, `${name}.png`))).toString('base64')),
  )
  const cells = names
    .map(
      (name, i) =>
        `<figure><img src="data:image/png;base64,${images[i]}"><figcaption>${name}</figcaption></figure>`,
    )
    .join('')
  const page = await browser.newPage({ viewport: { width: 6 * 200, height: 400 } })
  await page.setContent(
    `<style>body{margin:8px;font:12px sans-serif;display:grid;grid-template-columns:repeat(6,190px);gap:8px}
    figure{margin:0}img{width:190px;height:411px;border:1px solid #999}</style>${cells}`,
  )
  await page.waitForFunction(() => [...document.images].every((i) => i.complete))
  await page.screenshot({ path: join(out, 'sheet.png'), fullPage: true })
  await page.close()
}

const scenes = await loadScenes()
await buildApp(root)
const server = await serve(root)
const browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs })
try {
  await mkdir(out, { recursive: true })
  const written = []
  for (const scene of scenes) {
    for (const appearance of appearances) {
      const name = `${scene.name}-${appearance}`
      const { context, page } = await start(browser, server.url, appearance, scene.atSplash)
      try {
        await scene.go(page)
        await page.screenshot({ path: join(out, `${name}.png`) })
        written.push(name)
      } catch (error) {
        console.error(`${name}: ${error.message}`)
        process.exitCode = 1
      } finally {
        await context.close()
      }
    }
  }
  if (written.length) await writeSheet(browser, written)
  console.log(`${written.length} shots in ${out}`)
} finally {
  await browser.close()
  server.close()
}
