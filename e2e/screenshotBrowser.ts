import type { Project } from '@playwright/test'
import { chromiumArgs, packagedChromium } from '../scripts/chromium.mjs'

/**
 * The project of the screenshot baselines. They were drawn in the packaged Chromium (147, from
 * the npm registry, Linux x64) and are compared in it whatever CHROME_PATH says: another build
 * rasterises text and shadows a little differently. Where it cannot run, the project is left
 * out, and said so once (under CI that is a failure).
 */
export async function screenshotBrowser(): Promise<Project[]> {
  try {
    const executablePath = await packagedChromium()
    return [
      {
        name: 'screenshots',
        testMatch: 'screenshots.spec.ts',
        use: {
          locale: 'en-US',
          timezoneId: 'UTC',
          // Glyphs drawn without the machine's hinting settings.
          launchOptions: { executablePath, args: [...chromiumArgs, '--font-render-hinting=none'] },
        },
      },
    ]
  } catch (error) {
    if (process.env.CI) throw error
    if (!process.env.TEST_WORKER_INDEX)
      console.log(`screenshots: skipped, the packaged Chromium is not here (${String(error)})`)
    return []
  }
}
