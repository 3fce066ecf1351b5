/*
 * Checks that the HTML alone draws the splash, and that the app then draws it again without moving
 * it. The first test lets through only the document and inspects the logo and the font. The second
 * measures both elements with scripts blocked, reloads with scripts running, and compares the
 * boxes.
 */
import { expect, test, type Page } from '@playwright/test'
import { routeLayer } from './support'

const logo = (page: Page) => page.getByRole('img', { name: 'Talvora logo' })
const title = (page: Page) => page.getByText('Talvora', { exact: true })

/** Where the logo and the title are drawn, in CSS pixels. */
const boxes = async (page: Page) => ({
  logo: await logo(page).boundingBox(),
  title: await title(page).boundingBox(),
})

test.describe('the splash from the page itself', () => {
  test('paints from the page alone: the vector logo and the title in its own face', async ({
    page,
  }) => {
    // Nothing but the page itself arrives: no script, no stylesheet, no image, no font.
    await page.route('**/*', (route) =>
      route.request().resourceType() === 'document' ? route.continue() : route.abort(),
    )
    await page.goto('/')
    await expect(logo(page)).toBeVisible()
    await expect(title(page)).toBeVisible()
    const drawn = await logo(page).evaluate(async (img: HTMLImageElement) => {
      // The face's status is read only after pending font loads have ended, so it cannot be caught
      // at 'loading'.
      await document.fonts.ready
      return {
        complete: img.complete,
        vector: img.currentSrc.startsWith('data:image/svg+xml'),
        width: img.naturalWidth,
        drawn: img.getBoundingClientRect().width,
        face: [...document.fonts].find((face) => face.family.includes('Poppins Splash'))?.status,
      }
    })
    expect(drawn).toEqual({
      complete: true,
      vector: true,
      width: 150,
      drawn: 150,
      face: 'loaded',
    })
  })

  test('the app draws the same splash in its place: same pixels, read once', async ({ page }) => {
    await page.route('**/*.js', (route) => route.abort())
    await page.goto('/')
    await expect(logo(page)).toBeVisible()
    const before = await boxes(page)

    // The block goes first, so that the reload runs the app; the clock goes in before the reload,
    // so that the app's timers start on it.
    await page.unroute('**/*.js')
    await page.clock.install()
    await page.reload()
    await expect(routeLayer(page, '/splashscreen')).toBeAttached()
    // A count of one fails if the page's own splash stays in the document beside the app's.
    await expect(logo(page)).toHaveCount(1)
    await expect(title(page)).toHaveCount(1)
    expect(await boxes(page)).toEqual(before)
  })
})
