import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Page } from '@playwright/test'

/**
 * The faces the screenshot baselines are drawn in, whatever the machine has installed: Poppins
 * is the app's own; the platform's font (`system-ui`, whatever the phone has) is stood in for by
 * Roboto, Android's; the login's 👋 by Noto Emoji, in outline (the colour face drew nothing in
 * the packaged Chromium). Both come from the npm registry (@fontsource), are served to the page
 * from its own origin (the app's policy allows fonts from nowhere else) and are named first in
 * the app's two font tokens.
 */
const faces = {
  roboto: ['latin-400.css', 'latin-500.css', 'latin-700.css'],
  'noto-emoji': ['400.css'],
}
const tokens = ":root { --platform-font: Roboto, 'Noto Emoji'; --app-font: Poppins, 'Noto Emoji'; }"

const served = '/pinned-fonts/'
const packageFolder = (name: string) =>
  dirname(createRequire(import.meta.url).resolve(`@fontsource/${name}/package.json`))

const stylesheet = () =>
  [
    ...Object.entries(faces).flatMap(([name, files]) =>
      files.map((file) =>
        readFileSync(join(packageFolder(name), file), 'utf8').replaceAll(
          'url(./files/',
          `url(${served}${name}/`,
        ),
      ),
    ),
    tokens,
  ].join('\n')

/** Draws the page in the pinned faces from its first paint on. */
export async function pinFonts(page: Page) {
  const css = stylesheet()
  await page.route(`**${served}**`, (route) => {
    const [name, file] = new URL(route.request().url()).pathname.slice(served.length).split('/')
    if (name === 'faces.css') return route.fulfill({ contentType: 'text/css', body: css })
    return route.fulfill({ path: join(packageFolder(name), 'files', file) })
  })
  await page.addInitScript((href) => {
    document.addEventListener('DOMContentLoaded', () => {
      const link = document.createElement('link')
      link.rel = 'stylesheet'
      link.href = href
      document.head.append(link)
    })
  }, `${served}faces.css`)
}
