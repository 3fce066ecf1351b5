import { expect, test, type Page } from '@playwright/test'
import { settle } from './checks'
import { openFromDrawer, pageAttributes, topPage } from './support'

const tabNames = ['Hot News', 'Predictions', 'Transfer News']
const articleHeading =
  'Champions League: Liverpool, Tottenham, Chelsea, Man City, Celtic & Rangers state of play fdfgd dfdfdefde'

const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })
const panel = (page: Page, name: string) => topPage(page).getByRole('tabpanel', { name })
const pager = (page: Page) =>
  topPage(page).getByRole('tablist', { name: 'News' }).locator('xpath=following-sibling::div[1]')

/** Stops every `scrollend` before a listener sees it, as in WebKit, which has no such event. */
async function withoutScrollEnd(page: Page) {
  await page.addInitScript(() => {
    window.addEventListener('scrollend', (event) => event.stopImmediatePropagation(), true)
  })
}

async function openNews(page: Page) {
  await openFromDrawer(page, 'News Publiser')
  await expect(tab(page, 'Hot News')).toHaveAttribute('aria-selected', 'true')
  // Taps reach only a screen at rest.
  await settle(page)
}

/** Resolves (with the pager's offset) once the pager is on its way between two pages. */
const midSlide = (page: Page) =>
  pager(page).evaluate(
    (node) =>
      new Promise<number>((resolve, reject) => {
        setTimeout(() => reject(new Error('the pager did not move')), 5000)
        const check = () => {
          if (node.scrollLeft < node.clientWidth * 0.2) return
          node.removeEventListener('scroll', check)
          resolve(node.scrollLeft)
        }
        node.addEventListener('scroll', check)
      }),
  )

/**
 * The pager has come to rest on one whole page, that page's tab is the only one selected, the
 * page takes taps, and the marker lies under its tab.
 */
async function expectAtRest(page: Page) {
  const node = pager(page)
  await expect(node).not.toHaveAttribute(pageAttributes.scrolling)
  const { scrollLeft, width } = await node.evaluate((pager) => ({
    scrollLeft: pager.scrollLeft,
    width: pager.clientWidth,
  }))
  const page_ = Math.round(scrollLeft / width)
  expect(Math.abs(scrollLeft - page_ * width), 'lined up with a page').toBeLessThan(1)
  const name = tabNames[page_]
  for (const other of tabNames) {
    await expect(tab(page, other)).toHaveAttribute('aria-selected', String(other === name))
  }
  await expect(panel(page, name)).not.toHaveAttribute('inert')
  await expect(panel(page, name)).toBeInViewport({ ratio: 1 })
  const marker = (await tab(page, name).locator('xpath=..').locator('[aria-hidden]').boundingBox())!
  const under = (await tab(page, name).boundingBox())!
  expect(Math.abs(marker.x + marker.width / 2 - (under.x + under.width / 2))).toBeLessThan(2)
  return name
}

/** Taps a tab as a finger does, without waiting for the page to be still. */
async function tapTab(page: Page, name: string) {
  const box = (await tab(page, name).boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

/** Resolves once the pager has stood still for three frames in a row. */
const stillPager = (page: Page) =>
  pager(page).evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        let last = node.scrollLeft
        let still = 0
        const check = () => {
          still = node.scrollLeft === last ? still + 1 : 0
          last = node.scrollLeft
          if (still >= 3) resolve()
          else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      }),
  )

/**
 * A finger lands on the sliding pager and drags it back by most of a page: wherever the slide
 * was when the finger came, it ends short of the tapped page. Chromium ends a tapped tab's
 * slide before the finger's pan takes over and drops the moves made meanwhile (on a busy
 * machine, most of them), so the finger holds still until the slide is over, and lifts once
 * the pager has followed it.
 */
async function tapThenFinger(page: Page) {
  const session = await page.context().newCDPSession(page)
  const onItsWay = midSlide(page)
  await tapTab(page, 'Transfer News')
  await onItsWay
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y: 600 }],
    })
  // Past the left edge's first 20 px, where a drag is the back swipe.
  await touch('touchStart', 30)
  await stillPager(page)
  const { from, width } = await pager(page).evaluate((node) => ({
    from: node.scrollLeft,
    width: node.clientWidth,
  }))
  for (let x = 60; x <= 380; x += 30) await touch('touchMove', x)
  await expect
    .poll(() => pager(page).evaluate((node) => node.scrollLeft), 'the pager follows the finger')
    .toBeLessThan(from - width / 2)
  await touch('touchEnd')
}

/** The slide comes to rest short of the tapped page, stopped where it was on its way. */
async function tapThenStopShort(page: Page) {
  await pager(page).evaluate((node) => {
    const stop = () => {
      if (node.scrollLeft < node.clientWidth * 0.3) return
      node.removeEventListener('scroll', stop)
      node.scrollTo({ left: Math.round(node.clientWidth * 1.2), behavior: 'instant' })
    }
    node.addEventListener('scroll', stop)
  })
  await tapTab(page, 'Transfer News')
}

test.describe('the news pager without scrollend', () => {
  const stops: [string, (page: Page) => Promise<void>][] = [
    ['a finger', tapThenFinger],
    ['the engine', tapThenStopShort],
  ]
  for (const [by, tapAndStop] of stops) {
    test(`a tap on "Transfer News" stopped midway by ${by}: the page at rest is selected and usable`, async ({
      page,
    }) => {
      await withoutScrollEnd(page)
      await openNews(page)
      await tapAndStop(page)
      const name = await expectAtRest(page)
      expect(name, 'the slide was stopped short').not.toBe('Transfer News')
      await panel(page, name).getByRole('article').first().getByRole('heading').click()
      await expect(topPage(page).getByRole('heading', { name: articleHeading })).toBeVisible()
    })
  }

  test('a plain tap still ends on its page', async ({ page }) => {
    await withoutScrollEnd(page)
    await openNews(page)
    await tab(page, 'Transfer News').click()
    expect(await expectAtRest(page)).toBe('Transfer News')
    await tab(page, 'Predictions').click()
    expect(await expectAtRest(page)).toBe('Predictions')
  })
})

/**
 * Taps "Transfer News" and resizes the phone while the pager slides; tries again when the
 * resize came only after the slide (the machine may be slow), so that it lands mid-slide.
 */
async function resizeMidSlide(page: Page, size: { width: number; height: number }) {
  const original = page.viewportSize()!
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await pager(page).evaluate((node) => {
      const record = window as { offsetAtResize?: number }
      delete record.offsetAtResize
      let last = node.scrollLeft / node.clientWidth
      const onScroll = () => (last = node.scrollLeft / node.clientWidth)
      node.addEventListener('scroll', onScroll)
      window.addEventListener(
        'resize',
        () => {
          record.offsetAtResize = last
          node.removeEventListener('scroll', onScroll)
        },
        { once: true },
      )
    })
    const onItsWay = midSlide(page)
    await tapTab(page, 'Transfer News')
    await onItsWay
    await page.setViewportSize(size)
    const at = await page.evaluate(() => (window as { offsetAtResize?: number }).offsetAtResize)
    if (at !== undefined && Math.abs(at - Math.round(at)) > 0.01) return
    await page.setViewportSize(original)
    await tab(page, 'Hot News').click()
    expect(await expectAtRest(page)).toBe('Hot News')
  }
  throw new Error('no resize came mid-slide in five tries')
}

test.describe('the news pager resized mid-slide', () => {
  const sizes = [
    { width: 430, height: 932 },
    { width: 320, height: 568 },
    { width: 844, height: 390 },
  ]
  for (const size of sizes) {
    test(`to ${size.width} x ${size.height}: at rest on the tapped page, the marker under its tab`, async ({
      page,
    }) => {
      await openNews(page)
      await resizeMidSlide(page, size)
      expect(await expectAtRest(page)).toBe('Transfer News')
    })
  }
})
