/*
 * Drives touch drags from the left edge and checks whether the page on top is popped or stays. A
 * table of pushed pages feeds the completed swipes; the later tests cover short, cancelled and
 * disturbed drags, reduced motion and the home page. Each test first brings the app to a page,
 * then moves a finger, and judges the result by the top page's left offset, the route attributes
 * of the stacked pages and where the focus is.
 */
import { expect, test, type Page } from '@playwright/test'
import { settle } from './checks'
import { launchOptions, locate, reach, type Target } from './driver'
import { button } from './driver/table'
import { drag, finger, type Point } from './finger'
import { openFromDrawer, openShell, pageAttributes, pagesOnStack, topPage } from './support'

// The browser's own edge swipe (back in history) off: the app's is tested.
const options = await launchOptions()
// The launch arguments already set are spread in first, because `args` here replaces the whole
// list.
test.use({
  launchOptions: {
    ...options,
    args: [...(options.args ?? []), '--disable-features=OverscrollHistoryNavigation'],
  },
})

const edge = (y = 600): Point => ({ x: 6, y })
/**
 * A page without a box gives NaN, which fails each comparison below, so a missing page cannot pass
 * for one resting at 0.
 */
const pageLeft = async (page: Page) => (await topPage(page).boundingBox())?.x ?? NaN
/**
 * The last but one page of the stack. It is a live locator: once a page has been popped, it points
 * one page further down.
 */
const beneath = (page: Page) => pagesOnStack(page).nth(-2)

interface Pushed {
  name: string
  /**
   * Must end with the page to swipe on top and `below` directly under it.
   */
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
      // Read before the swipe, since after the pop `topPage` finds the page that was beneath.
      const swiped = await topPage(page).getAttribute(pageAttributes.route)
      const touch = await finger(page)
      await touch.down(edge())
      // From x = 6 to x = 206 the finger travels 200 px, which is the left offset expected of the
      // page.
      await touch.move({ x: 206, y: 600 })
      // The page follows the finger over the page beneath, drawn as in a pop.
      await expect.poll(() => pageLeft(page)).toBeCloseTo(200, 0)
      // The page beneath is checked while the finger is still down; after the pop this locator
      // would no longer mean the same page.
      await expect(beneath(page)).toBeVisible()
      await expect(beneath(page)).toHaveAttribute(pageAttributes.route, below)
      await touch.up()
      await expect(locate(page, opener)).toBeFocused()
      // Focus alone does not show that the pop is complete: the swiped page must also leave the
      // document.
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
      // The step count is the distance over 2: 27 steps for the drag to 60, 62 for the one to 130.
      await drag(page, edge(), { x: to, y: 600 }, { steps: (to - edge().x) / 2 })
      // Polled, because the page may still be on its way back when the finger lifts.
      await expect.poll(() => pageLeft(page)).toBe(0)
      await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/signup')
      await expect(beneath(page)).toBeHidden()
    })
  }

  test('nor does one the browser takes (a cancelled pointer): one swipe never pops twice', async ({
    page,
  }) => {
    await reach(page, 'sign-up')
    // The browser picks the pointer's id, so a listener stores it on the root element, where the
    // second `evaluate` can read it. It must be in place before the finger goes down.
    await page.evaluate(() => {
      addEventListener('pointerdown', (event) => {
        document.documentElement.dataset.pointer = String(event.pointerId)
      })
    })
    const touch = await finger(page)
    await touch.down(edge())
    await touch.move({ x: 300, y: 600 })
    // The cancel carries the id of the finger still on the screen, so it counts as that pointer's
    // own. The moves and the lift that follow then come from a drag already called off.
    await page.evaluate(() => {
      const pointerId = Number(document.documentElement.dataset.pointer)
      const init = { pointerId, pointerType: 'touch', isPrimary: true, bubbles: true }
      document.body.dispatchEvent(new PointerEvent('pointercancel', init))
    })
    await touch.move({ x: 320, y: 600 }, { steps: 2 })
    await touch.up()
    await expect.poll(() => pageLeft(page)).toBe(0)
    await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/signup')
    // One step back must land on the login page; had the swipe popped as well, this step would
    // leave from there and go past it.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/login')
  })
})

test('a tap while the swipe runs is refused', async ({ page }) => {
  await reach(page, 'sign-up')
  // Measured before the swipe starts, while the sign-up page is at rest.
  const login = (await locate(page, button('Login')).boundingBox())!
  const touch = await finger(page)
  await touch.down(edge())
  await touch.move({ x: 60, y: 600 })
  await touch.tapWithAnother({ x: login.x + login.width / 2, y: login.y + login.height / 2 })
  // The first finger returns to where it started, so its lift does not complete a swipe, and a
  // change of page could only come from the tap.
  await touch.move(edge(), { steps: 4 })
  await touch.up()
  await settle(page)
  await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/signup')
  await expect(topPage(page).getByRole('heading', { name: 'Create account' })).toBeVisible()
})

test('with less motion the page stays put under the finger, and a completed swipe pops', async ({
  page,
}) => {
  // Set before the app is opened, so that the preference holds from its first render.
  await page.emulateMedia({ reducedMotion: 'reduce' })
  await reach(page, 'sign-up')
  const touch = await finger(page)
  await touch.down(edge())
  await touch.move({ x: 250, y: 600 })
  await expect(beneath(page)).toBeHidden()
  // Read once, without polling: after 244 px of travel the page must be at 0 already, not on its
  // way back to it.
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
  // The drawer opens over the same single page: the drag neither pushes nor pops one.
  await expect(pagesOnStack(page)).toHaveCount(1)
})
