// The screenshot gallery: every scene of scripts/shots/scenes/*.mjs, light and dark, at the
// phone size, into shots/<scene>-<light|dark>.png, and a contact sheet shots/sheet.png.
// `npm run shots -- <filter>` keeps only the scenes whose name contains the filter.
import { mkdir, readdir, readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumArgs, findChromium } from '../chromium.mjs'
import { buildApp, serve } from '../serve.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const outDir = join(root, 'shots')
const scenesDir = join(root, 'scripts', 'shots', 'scenes')
const themes = ['light', 'dark']

async function loadScenes(filter) {
  const files = (await readdir(scenesDir)).filter((f) => f.endsWith('.mjs')).sort()
  const all = []
  for (const file of files) {
    const { scenes } = await import(pathToFileURL(join(scenesDir, file)).href)
    all.push(...scenes)
  }
  return all.filter((scene) => scene.name.includes(filter))
}

async function shoot(browser, url, scene, theme) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'reduce',
    serviceWorkers: 'block',
  })
  try {
    const page = await context.newPage()
    if (theme === 'dark') {
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.setIsDark', 'true'))
    }
    await page.clock.install()
    await page.goto(url)
    if (!scene.atSplash) {
      await page.clock.fastForward(4000)
      await page.getByRole('heading', { name: 'Hi, Welcome Back! 👋' }).waitFor()
    }
    await scene.go(page)
    await page.evaluate(() => document.fonts.ready)
    await page.waitForFunction(() => [...document.images].every((image) => image.complete))
    await page.waitForTimeout(250)
    const file = join(outDir, `${scene.name}-${theme}.png`)
    await page.screenshot({ path: file })
    return file
  } finally {
    await context.close()
  }
}

async function contactSheet(browser, shots) {
  const figures = await Promise.all(
    shots.map(async ({ name, file }) => {
      const data = (await readFile(file)).toString('base64')
      return `<figure><img src="data:image/png;base64,${data}"><figcaption>${name}</figcaption></figure>`
    }),
  )
  const html =
    '<!doctype html><style>body{margin:8px;font:11px sans-serif;display:grid;' +
    'grid-template-columns:repeat(8,195px);gap:8px}figure{margin:0}' +
    'img{width:195px;height:422px;display:block;border:1px solid #ccc}</style>' +
    figures.join('')
  const page = await browser.newPage({ viewport: { width: 1650, height: 600 } })
  await page.setContent(html)
  await page.screenshot({ path: join(outDir, 'sheet.png'), fullPage: true })
  await page.close()
}

async function main() {
  const scenes = await loadScenes(process.argv[2] ?? '')
  if (scenes.length === 0) throw new Error('no scene matches')
  await mkdir(outDir, { recursive: true })
  await buildApp(root)
  const server = await serve(root)
  const browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs })
  try {
    const shots = []
    for (const scene of scenes) {
      for (const theme of themes) {
        const name = `${scene.name}-${theme}`
        shots.push({ name, file: await shoot(browser, server.url, scene, theme) })
        console.log(`shot ${name}`)
      }
    }
    await contactSheet(browser, shots)
    console.log(`${shots.length} shots and shots/sheet.png`)
  } finally {
    await browser.close()
    server.close()
  }
}

await main()
