/*
 * Plays touch gestures on the app and checks what they do to its stack of pages: a long swipe from
 * the left edge pops the top page, a short or cancelled one leaves it in place, and on home the
 * same edge opens the drawer. The tests first bring the app to a given page, then hold a finger
 * down between moves so that positions can be read in mid-gesture. Pages are told apart by their
 * route attribute and their place by their bounding box. The last group drags a bottom sheet in
 * the same way.
 */
import { expect, test, type Page } from '@playwright/test'
import { settle } from './checks'
import { launchOptions, locate, reach, type Target } from './driver'
import { button } from './driver/table'
import { drag, finger, type Point } from './finger'
import { openFromDrawer, openShell, pageAttributes, pagesOnStack, topPage } from './support'

// The browser's own edge swipe (back in history) off: the app's is tested.
const options = await launchOptions()
// `args` is rebuilt from the driver's own list, because a bare `args` key after the spread would
// replace that list and drop its flags.
test.use({
  launchOptions: {
    ...options,
    args: [...(options.args ?? []), '--disable-features=OverscrollHistoryNavigation'],
  },
})

/**
 * Swipes start 6 px from the left, so a finger moved to x 206 has travelled 200 px.
 */
const edge = (y = 600): Point => ({ x: 6, y })
/**
 * A page without a box gives NaN, which matches no expected position; a fallback of 0 would pass
 * for a page at rest.
 */
const pageLeft = async (page: Page) => (await topPage(page).boundingBox())?.x ?? NaN
/**
 * The locator is looked up anew at each use, so after a pop it names another layer, or none.
 */
const beneath = (page: Page) => pagesOnStack(page).nth(-2)

/**
 * Watches the page beneath in each frame from now on; `hidden` then says how many frames did not
 * draw it.
 */
async function watchBeneath(page: Page) {
  // The callback holds the element found now, so the count stays with that layer even once the pop
  // has made it the top page.
  await beneath(page).evaluate((layer) => {
    const watch = { hidden: 0, on: true }
    const frame = () => {
      if (!watch.on) return
      // Without `visibilityProperty`, a layer under `visibility: hidden` would still count as
      // drawn.
      if (!layer.checkVisibility({ visibilityProperty: true })) watch.hidden += 1
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
    // Kept on `window` because the two `evaluate` calls share no variables. There is one slot, so
    // run one watch per page at a time.
    Object.assign(window, { __beneath: watch })
  })
  // Calling the returned function also ends the watch: the flag stops the loop at its next frame,
  // and later frames are not counted.
  return () =>
    page.evaluate(() => {
      const watch = (window as unknown as { __beneath: { hidden: number; on: boolean } }).__beneath
      watch.on = false
      return watch.hidden
    })
}

/**
 * One way of getting a page pushed over another; the loop below makes a test of every entry.
 */
interface Pushed {
  name: string
  open: (page: Page) => Promise<void>
  /** The page beneath, and the control a pop gives the focus back to (the drawer's entry). */
  below: string
  opener: Target
}

const pushed: Pushed[] = [
  {
    name: 'sign-up',
    open: (page) => reach(page, 'sign-up'),
    below: '/login',
    opener: button('Sign Up'),
  },
  {
    name: 'a coming-soon page from the drawer',
    open: async (page) => {
      await openFromDrawer(page, 'Schedule')
      await settle(page)
    },
    below: '/tabbar',
    opener: button('Schedule'),
  },
  {
    name: 'the news page, from its pager',
    open: (page) => reach(page, 'news: Predictions'),
    below: '/tabbar',
    opener: button('News Publiser'),
  },
  {
    name: 'an article',
    open: (page) => reach(page, 'article'),
    below: '/newspageofbottombar',
    opener: { ...button('More'), first: true },
  },
  {
    name: 'the player profile',
    open: (page) => reach(page, 'player profile'),
    below: '/tabbar',
    opener: button('View'),
  },
]

test.describe('a swipe from the left edge pops the page', () => {
  for (const { name, open, below, opener } of pushed) {
    test(name, async ({ page }) => {
      await open(page)
      // Read before the swipe, since afterwards the top page is another one and the last check
      // must know which layer has to be gone.
      const swiped = await topPage(page).getAttribute(pageAttributes.route)
      const touch = await finger(page)
      await touch.down(edge())
      // From x 6 to x 206 is 200 px, the offset polled for next; zero digits in `toBeCloseTo`
      // allow less than half a pixel of difference.
      await touch.move({ x: 206, y: 600 })
      // The page follows the finger over the page beneath, drawn as in a pop.
      await expect.poll(() => pageLeft(page)).toBeCloseTo(200, 0)
      await expect(beneath(page)).toBeVisible()
      await expect(beneath(page)).toHaveAttribute(pageAttributes.route, below)
      // Started after the page beneath is known to be visible and before the finger lifts, so the
      // frames counted are those of the release and the end of the pop.
      const framesHidden = await watchBeneath(page)
      await touch.up()
      // Waiting for the focus comes before reading the count, because reading ends the watch and
      // would cut off the rest of the pop.
      await expect(locate(page, opener)).toBeFocused()
      // Drawn under the finger, it is never hidden while it comes back.
      expect(await framesHidden()).toBe(0)
      await expect(page.locator(`[${pageAttributes.route}="${swiped}"]`)).toHaveCount(0)
    })
  }
})

test.describe('a drag that does not go far enough leaves the page where it was', () => {
  // In steps of 2 px, each taken in a frame of its own (the swipe's touch moves are blocking):
  // slow, whatever the machine. DevTools does not keep the time stamps it is given, so a
  // flick's speed is left to the field.
  const drags: [name: string, to: number][] = [
    ['a short one', 60],
    ['a slow one, a third of the width long', 130],
  ]
  for (const [name, to] of drags) {
    test(name, async ({ page }) => {
      await reach(page, 'sign-up')
      // The step count follows from the distance: (60 - 6) / 2 = 27 steps for the short drag, (130
      // - 6) / 2 = 62 for the slow one.
      await drag(page, edge(), { x: to, y: 600 }, { steps: (to - edge().x) / 2 })
      await expect.poll(() => pageLeft(page)).toBe(0)
      await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/signup')
      await expect(beneath(page)).toBeHidden()
    })
  }

  test('nor does one the browser takes (a cancelled pointer): one swipe never pops twice', async ({
    page,
  }) => {
    await reach(page, 'sign-up')
    // Must be installed before the finger goes down: it notes the id the browser gives the touch,
    // so that the cancel event built below can carry the same one.
    await page.evaluate(() => {
      addEventListener('pointerdown', (event) => {
        document.documentElement.dataset.pointer = String(event.pointerId)
      })
    })
    const touch = await finger(page)
    await touch.down(edge())
    await touch.move({ x: 300, y: 600 })
    await page.evaluate(() => {
      const pointerId = Number(document.documentElement.dataset.pointer)
      const init = {
        pointerId,
        pointerType: 'touch',
        isPrimary: true,
        bubbles: true,
        clientX: 300,
        clientY: 600,
      }
      // Only the event is made up; the finger is still down, so the moves and the lift that follow
      // belong to a swipe already called off.
      document.body.dispatchEvent(new PointerEvent('pointercancel', init))
    })
    await touch.move({ x: 320, y: 600 }, { steps: 2 })
    await touch.up()
    await expect.poll(() => pageLeft(page)).toBe(0)
    await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/signup')
    // One step back must land on the login page. Had the swipe popped as well, this step would go
    // past it.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/login')
  })
})

test('the back key during a swipe pops once: the swipe then pops nothing', async ({ page }) => {
  await reach(page, 'article')
  const touch = await finger(page)
  await touch.down(edge())
  await touch.move({ x: 300, y: 600 })
  // The finger is still down, 294 px from its start, when the back step comes; the lift after it
  // must not pop a second page.
  await page.goBack()
  await touch.up()
  await settle(page)
  await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/newspageofbottombar')
})

test('a tap while the swipe runs is refused', async ({ page }) => {
  await reach(page, 'sign-up')
  // Measured while the page is at rest; the click below adds the 40 px (46 - 6) that the swipe has
  // moved it.
  const login = (await locate(page, button('Login')).boundingBox())!
  const touch = await finger(page)
  await touch.down(edge())
  await touch.move({ x: 46, y: 600 })
  // Another pointer's click where the page has taken "Login" (the browser makes no click of a
  // second finger's tap).
  await page.mouse.click(login.x + 40 + login.width / 2, login.y + login.height / 2)
  // Back to the starting point, so the swipe itself pops nothing and a changed page could only
  // come from the click.
  await touch.move(edge(), { steps: 4 })
  await touch.up()
  await settle(page)
  await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/signup')
  await expect(topPage(page).getByRole('heading', { name: 'Create account' })).toBeVisible()
})

test('with less motion the page stays put under the finger, and a completed swipe pops', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' })
  await reach(page, 'sign-up')
  const touch = await finger(page)
  await touch.down(edge())
  await touch.move({ x: 250, y: 600 })
  await expect(beneath(page)).toBeHidden()
  // The finger has travelled 244 px, yet the page has not moved; only the lift shows that the
  // swipe was followed.
  expect(await pageLeft(page)).toBe(0)
  await touch.up()
  await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/login')
  await expect(locate(page, button('Sign Up'))).toBeFocused()
})

test('on home the left edge still opens the drawer', async ({ page }) => {
  await openShell(page)
  await settle(page)
  await drag(page, edge(400), { x: 150, y: 400 })
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible()
  // The drawer is not a page on the stack, so the count stays at one.
  await expect(pagesOnStack(page)).toHaveCount(1)
})

test.describe('the comments sheet, where the engine knows no `pan-down`', () => {
  const sheet = (page: Page) => page.getByRole('dialog', { name: 'Comment' })
  const sheetTop = async (page: Page) => (await sheet(page).boundingBox())?.y ?? NaN
  const list = (page: Page) => sheet(page).locator('> div')
  // Opened, it leaves the top tenth of the screen dimmed.
  const opened = (page: Page) => page.viewportSize()!.height * 0.1

  /** The news page's first comments sheet, its list's `touch-action` as WebKit and Gecko compute it. */
  async function openSheet(page: Page) {
    await reach(page, 'news comments')
    // Set once the sheet is open, as its list must exist first; the check after it makes sure the
    // inline value took effect.
    await list(page).evaluate((node) => (node.style.touchAction = 'pan-y'))
    await expect(list(page)).toHaveCSS('touch-action', 'pan-y')
    await expect.poll(() => sheetTop(page)).toBeCloseTo(opened(page), 0)
  }

  test('a downward drag from the top of its list closes it', async ({ page }) => {
    await openSheet(page)
    await drag(page, { x: 200, y: 300 }, { x: 200, y: 700 })
    await expect(sheet(page)).toHaveCount(0)
    await expect(topPage(page).getByRole('tab', { name: 'Hot News' })).toBeVisible()
  })

  test('a short one moves it with the finger, then it settles back open', async ({ page }) => {
    await openSheet(page)
    const touch = await finger(page)
    await touch.down({ x: 200, y: 300 })
    // 80 px in 40 steps is 2 px a step, slow enough that the lift is no flick.
    await touch.move({ x: 200, y: 380 }, { steps: 40 })
    await expect.poll(() => sheetTop(page)).toBeCloseTo(opened(page) + 80, 0)
    await touch.up()
    await expect.poll(() => sheetTop(page)).toBeCloseTo(opened(page), 0)
    await expect(sheet(page)).toBeVisible()
  })

  test('a tap on the dimmed screen while it is dragged is refused', async ({ page }) => {
    await openSheet(page)
    const touch = await finger(page)
    await touch.down({ x: 200, y: 300 })
    await touch.move({ x: 200, y: 360 }, { steps: 30 })
    await page.mouse.click(195, 40)
    // The finger returns to where it went down, so the drag alone gives no reason to close and the
    // sheet's fate rests on the click.
    await touch.move({ x: 200, y: 300 }, { steps: 10 })
    await touch.up()
    await settle(page)
    await expect.poll(() => sheetTop(page)).toBeCloseTo(opened(page), 0)
    await expect(sheet(page)).toBeVisible()
  })

  test('scrolled down, a downward drag scrolls its list instead', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 640 })
    await openSheet(page)
    await sheet(page).getByRole('textbox', { name: 'Write Comment...' }).scrollIntoViewIfNeeded()
    const scrolled = () => list(page).evaluate((node) => node.scrollTop)
    const bottom = await scrolled()
    // Makes sure there is room to scroll back; at the top of the list the same drag would move the
    // sheet.
    expect(bottom).toBeGreaterThan(100)
    await drag(page, { x: 200, y: 300 }, { x: 200, y: 380 })
    await expect(sheet(page)).toBeVisible()
    // The finger travels 80 px, and more than 40 px of scrolling is enough.
    await expect.poll(scrolled).toBeLessThan(bottom - 40)
  })
})
