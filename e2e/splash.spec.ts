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
  test('paints with no script at all: the logo at a 3x phone size, and the title', async ({
    page,
  }) => {
    await page.route('**/*.js', (route) => route.abort())
    await page.goto('/')
    await expect(logo(page)).toBeVisible()
    await expect(title(page)).toBeVisible()
    const image = await logo(page).evaluate((img: HTMLImageElement) => ({
      complete: img.complete,
      width: img.naturalWidth,
      drawn: img.getBoundingClientRect().width,
    }))
    expect(image).toEqual({ complete: true, width: 450, drawn: 150 })
  })

  test('the app draws the same splash in its place: same pixels, read once', async ({ page }) => {
    await page.route('**/*.js', (route) => route.abort())
    await page.goto('/')
    await expect(logo(page)).toBeVisible()
    const before = await boxes(page)

    await page.unroute('**/*.js')
    await page.clock.install()
    await page.reload()
    await expect(routeLayer(page, '/splashscreen')).toBeAttached()
    await expect(logo(page)).toHaveCount(1)
    await expect(title(page)).toHaveCount(1)
    expect(await boxes(page)).toEqual(before)
  })
})
