// The screenshot gallery: every scene of scripts/shots/scenes/*.mjs, light and dark, at the
// phone's size, into shots/, plus shots/sheet.png, a contact sheet of them all.
// Usage: npm run shots [-- name-filter]
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumArgs, findChromium } from '../chromium.mjs'
import { buildApp, serve } from '../serve.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const out = join(root, 'shots')
const filter = process.argv[2] ?? ''
const viewport = { width: 390, height: 844 }

async function loadScenes() {
  const folder = join(root, 'scripts', 'shots', 'scenes')
  const files = (await readdir(folder)).filter((f) => f.endsWith('.mjs')).sort()
  const modules = await Promise.all(files.map((f) => import(pathToFileURL(join(folder, f)).href)))
  return modules.flatMap((m) => m.scenes).filter((s) => s.name.includes(filter))
}

/** Opens the app in a fresh phone context, at login (or at the splash), in one appearance. */
async function start(browser, url, appearance, atSplash) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  })
  const page = await context.newPage()
  await page.addInitScript((dark) => {
    if (dark) localStorage.setItem('CapacitorStorage.setIsDark', 'true')
  }, appearance === 'dark')
  await page.clock.install()
  await page.goto(url)
  await page.getByText('Talvora', { exact: true }).waitFor()
  if (!atSplash) {
    await page.clock.fastForward(4000)
    await page.getByRole('heading', { name: 'Hi, Welcome Back! 👋' }).waitFor()
  }
  return { context, page }
}

async function contactSheet(browser, names) {
  const cells = await Promise.all(
    names.map(async (name) => {
      const data = (await readFile(join(out, `${name}.png`))).toString('base64')
      return `<figure><img src="data:image/png;base64,${data}"><figcaption>${name}</figcaption></figure>`
    }),
  )
  const page = await browser.newPage({ viewport: { width: 1400, height: 800 } })
  await page.setContent(
    `<style>body{margin:8px;font:12px sans-serif;display:flex;flex-wrap:wrap;gap:8px}
    figure{margin:0;width:160px}img{width:160px;border:1px solid #ccc}</style>${cells.join('')}`,
  )
  await page.screenshot({ path: join(out, 'sheet.png'), fullPage: true })
  await page.close()
}

const scenes = await loadScenes()
await mkdir(out, { recursive: true })
await buildApp(root)
const server = await serve(root, 4400)
const browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs })
const written = []
try {
  for (const scene of scenes) {
    for (const appearance of ['light', 'dark']) {
      const name = `${scene.name}-${appearance}`
      const { context, page } = await start(browser, server.url, appearance, scene.atSplash)
      try {
        await scene.go(page)
        // Let entrance transitions settle (they run on real time, not the installed clock).
        await page.waitForTimeout(700)
        await page.screenshot({ path: join(out, `${name}.png`) })
        written.push(name)
        console.log(`shots/${name}.png`)
      } catch (error) {
        console.error(`${name}: ${error.message}`)
        process.exitCode = 1
      } finally {
        await context.close()
      }
    }
  }
  if (written.length) await contactSheet(browser, written)
  await writeFile(join(out, 'index.txt'), written.join('\n') + '\n')
} finally {
  await browser.close()
  server.close()
}
