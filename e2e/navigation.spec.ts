/*
 * Drives the built app in a browser with taps, raw touches and the back key, and judges the
 * outcome mostly by the routes of the pages on the stack. The first group sends further input
 * while screens still move and expects the surplus to be dropped. The second refuses the requests
 * for a screen's files, or swaps in code that throws, and checks that the page beneath stays
 * usable and that a later tap works. The last tests hold a request back to watch the loading mark,
 * and walk a deep stack down to its root. Listeners and request handlers have to be set before the
 * app is opened, or its first requests and errors are missed.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test'
import { settle } from './checks'
import {
  openDrawer,
  openFromDrawer,
  openLogin,
  openShell,
  pageAttributes,
  pagesOnStack,
  stackElement,
  stackPageLayers,
  topLayer,
  topPage,
} from './support'

/**
 * Routes in document order, the root page first and the top page last. It reads the page once
 * without waiting or retrying, so callers settle first or wrap it in a poll.
 */
const pageRoutes = (page: Page) =>
  pagesOnStack(page).evaluateAll(
    (layers, route) => layers.map((layer) => layer.getAttribute(route)),
    pageAttributes.route,
  )

/**
 * Taps the control once it is at rest, then the same spot again after each gap (ms from the
 * tap before). The taps are made in the page, on what the browser finds at that spot (as it
 * does for a finger), so that the driver's round trips do not stretch the gaps.
 */
async function tapsAt(page: Page, control: Locator, gaps: number[], { rested = true } = {}) {
  // With `rested` false both waits are skipped: the control is measured where it stands, and the
  // caller has to wait for the result itself.
  if (rested) await settle(page)
  const box = (await control.boundingBox())!
  // Measured once, before the first tap. Later taps go to the same point even when another screen
  // has since slid over it, which is what a finger tapping twice does.
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await page.evaluate(
    async ({ x, y, gaps }) => {
      const tap = () => {
        // Looked up anew for each tap, then kept for its three events, so the click still goes to
        // the pressed element if a pointer handler changes what lies there.
        const target = document.elementFromPoint(x, y)
        if (!target) return
        const where = { bubbles: true, cancelable: true, clientX: x, clientY: y, detail: 1 }
        const touch = { ...where, pointerType: 'touch', isPrimary: true }
        target.dispatchEvent(new PointerEvent('pointerdown', touch))
        target.dispatchEvent(new PointerEvent('pointerup', touch))
        // The browser makes no click out of dispatched pointer events, so the click has to be sent
        // as well.
        target.dispatchEvent(new MouseEvent('click', where))
      }
      // A gap of 0: two tasks later, once the first tap's work is done but (mostly) before the
      // browser has drawn a frame.
      const nextTask = () =>
        new Promise((resolve) => {
          // A message is delivered as a task of its own without the minimum delay that browsers
          // put on nested timers, so two of them can still fit in before the next frame.
          const channel = new MessageChannel()
          channel.port1.onmessage = resolve
          channel.port2.postMessage(0)
        })
      const wait = async (gap: number) => {
        if (gap > 0) return new Promise((resolve) => setTimeout(resolve, gap))
        await nextTask()
        await nextTask()
      }
      tap()
      // Gaps add up: [30, 60] taps at about 0, 30 and 90 ms, and an empty list taps once.
      for (const gap of gaps) {
        await wait(gap)
        tap()
      }
    },
    { ...at, gaps },
  )
  if (rested) await settle(page)
}

test.describe('a tap is taken by a screen at rest only', () => {
  // Gaps between taps while the first tap's screen is still coming (a slide lasts 260 ms).
  for (const gap of [0, 40, 120]) {
    test(`login's "Sign Up" twice, ${gap} ms apart, lands on sign-up`, async ({ page }) => {
      await openLogin(page)
      await tapsAt(page, topPage(page).getByRole('button', { name: 'Sign Up' }), [gap])
      // The whole stack is compared, not just its top, so a second push of sign-up or a tap that
      // reached something on the new page would show as an extra or different entry.
      expect(await pageRoutes(page)).toEqual(['/login', '/signup'])
    })
  }

  test('"Send" three times lands on verify code', async ({ page }) => {
    await openLogin(page)
    await topPage(page).getByRole('button', { name: 'Forgot Password' }).click()
    await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/forgotpassword')
    await tapsAt(page, topPage(page).getByRole('button', { name: 'Send' }), [30, 60])
    expect(await pageRoutes(page)).toEqual(['/login', '/forgotpassword', '/verifycode'])
  })

  test('the app bar’s Back twice pops one screen', async ({ page }) => {
    await openLogin(page)
    await topPage(page).getByRole('button', { name: 'Forgot Password' }).click()
    await settle(page)
    await topPage(page).getByRole('button', { name: 'Send' }).click()
    await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/verifycode')
    await tapsAt(page, topPage(page).getByRole('button', { name: 'Back' }), [40])
    // Three pages were on the stack. Had both taps been taken, '/login' alone would be left.
    expect(await pageRoutes(page)).toEqual(['/login', '/forgotpassword'])
  })

  test('"Comments" twice opens the sheet and leaves it open', async ({ page }) => {
    await openFromDrawer(page, 'News Publiser')
    const comments = topPage(page).getByRole('button', { name: 'Comments' }).first()
    // By the second tap the sheet's layer may already lie over the button, so that tap can land on
    // the layer instead of on "Comments" and must not dismiss it.
    await tapsAt(page, comments, [60])
    await expect(page.getByRole('dialog', { name: 'Comment' })).toBeVisible()
    await expect(topLayer(page)).toHaveAttribute(pageAttributes.kind, 'sheet')
  })

  // The sheet's content is drawn a commit after its layer: the second tap, in the next task,
  // comes before the sheet has begun to move.
  test('"Comments" twice in one go opens the sheet and leaves it open', async ({ page }) => {
    await openFromDrawer(page, 'News Publiser')
    const comments = topPage(page).getByRole('button', { name: 'Comments' }).first()
    await tapsAt(page, comments, [0])
    await expect(page.getByRole('dialog', { name: 'Comment' })).toBeVisible()
    await expect(topLayer(page)).toHaveAttribute(pageAttributes.kind, 'sheet')
  })

  test.describe('a drawer entry touched twice, the second touch at the slide’s end', () => {
    /**
     * Notes, for each press, whether the stack was moving then: a touch that comes while the
     * news page slides in must open nothing, one that comes once it rests is a tap of its own.
     */
    const notePresses = (page: Page) =>
      stackElement(page).evaluate((stack, moving) => {
        const presses: boolean[] = []
        Object.assign(window, { presses })
        // Listens on the window in the capture phase, so the mark is read before handlers further
        // down can start a move in answer to this same press.
        addEventListener('pointerdown', () => presses.push(stack.hasAttribute(moving)), true)
      }, pageAttributes.moving)
    const presses = (page: Page) =>
      page.evaluate(() => (window as unknown as { presses: boolean[] }).presses)
    const entry = async (page: Page) => {
      await openDrawer(page)
      await settle(page)
      const box = (await topLayer(page)
        .getByRole('button', { name: 'News Publiser' })
        .boundingBox())!
      // Installed after the drawer has been opened, so the press that opened it is not in the
      // list: index 0 is the first touch on the entry, index 1 the second.
      await notePresses(page)
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    }
    /** Where the second touch landed: the news page, or what it opened. */
    const expectLanding = async (page: Page) => {
      const [first, second] = await presses(page)
      // The drawer must have been at rest for the first touch, or the test would not be about the
      // second one.
      expect(first).toBe(false)
      await settle(page)
      const top = await topPage(page).getAttribute(pageAttributes.route)
      // Both outcomes are allowed, because a touch sent this close to the end of the slide can
      // fall on either side of it. The state noted at the press decides which one is right.
      if (second) expect(top).toBe('/newspageofbottombar')
      else expect(top).not.toBe('/newspageofbottombar')
    }

    // Real touches, hit-tested by the browser as each comes; the gap is measured from the
    // first touch's end.
    for (const gap of [280, 300, 320]) {
      test(`${gap} ms apart`, async ({ page }) => {
        const at = await entry(page)
        await page.touchscreen.tap(at.x, at.y)
        const tapped = performance.now()
        // The time already spent since the first touch is taken off the wait. The timer can still
        // fire late, so the gap is a lower bound rather than an exact figure.
        await new Promise((resolve) => setTimeout(resolve, gap - (performance.now() - tapped)))
        await page.touchscreen.tap(at.x, at.y)
        await expectLanding(page)
      })
    }

    test('a touch that begins while the page slides in and ends at rest opens nothing', async ({
      page,
    }) => {
      const at = await entry(page)
      await page.touchscreen.tap(at.x, at.y)
      // `touchscreen.tap` presses and lifts in one call. The protocol session sends the two halves
      // apart, so the finger can stay down until the slide is over.
      const touch = await page.context().newCDPSession(page)
      const points = [{ x: at.x, y: at.y }]
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points })
      await expect(stackElement(page)).not.toHaveAttribute(pageAttributes.moving)
      // The protocol wants an empty list of points for a touch end.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      // Makes sure the touch did begin during the slide. Without this, a slow run could press at
      // rest and `expectLanding` would accept the other outcome.
      expect((await presses(page))[1]).toBe(true)
      await expectLanding(page)
    })
  })

  test('the back key pops one screen per press while screens move', async ({ page }) => {
    await openLogin(page)
    await topPage(page).getByRole('button', { name: 'Forgot Password' }).click()
    await settle(page)
    await topPage(page).getByRole('button', { name: 'Send' }).click()
    // No settling between "Send" and the two backs: the first comes right after the push, the
    // second right after the first pop. Two pops from three pages leave the root.
    await page.goBack()
    await page.goBack()
    await settle(page)
    expect(await pageRoutes(page)).toEqual(['/login'])
  })

  test.describe('with reduced motion', () => {
    test.use({ reducedMotion: 'reduce' })

    test('a screen is at rest as soon as it shows', async ({ page }) => {
      await openLogin(page)
      await topPage(page).getByRole('button', { name: 'Sign Up' }).click()
      const login = topPage(page).getByRole('button', { name: 'Login' })
      await expect(login).toBeVisible()
      // One tap without any wait for rest. If the new screen still counted as moving, the tap
      // would be dropped and the third page would not come.
      await tapsAt(page, login, [], { rested: false })
      await expect.poll(() => pageRoutes(page)).toEqual(['/login', '/signup', '/login'])
    })
  })
})

test.describe('a screen whose code cannot be fetched', () => {
  // Returns the live array, which goes on filling with uncaught errors, so the tests compare it at
  // their very end.
  const pageErrors = (page: Page) => {
    const errors: Error[] = []
    page.on('pageerror', (error) => errors.push(error))
    return errors
  }

  /**
   * Fails the requests of the build's files named (`signup` its code and styles, `signup-*.js`
   * its code alone) until `unblock`; `refused` once one was (by the idle prefetch, first).
   */
  async function block(page: Page, names: string[]) {
    // Read at every request: the handlers stay installed after `unblock` and let the files through
    // from then on.
    let blocked = true
    // The promise below puts its resolver here as it is built, before a request can arrive. Calls
    // after the first refusal change nothing.
    let refuse = () => {}
    const refused = new Promise<void>((resolve) => (refuse = resolve))
    for (const name of names) {
      // A name without a star gets `-*` added, so `signup` matches all files starting with
      // `signup-`, whatever their extension. A name with a star is used as written.
      await page.route(`**/assets/${name.includes('*') ? name : `${name}-*`}`, (request) => {
        if (!blocked) return request.continue()
        refuse()
        return request.abort('internetdisconnected')
      })
    }
    const unblock = () => {
      blocked = false
    }
    return { unblock, refused }
  }

  /** The toast a tap that cannot load its screen leaves, once. */
  async function expectToldOnce(page: Page) {
    const toasts = page.locator('[aria-live]').getByText('Could not open. Check your connection')
    // Fails on a missing toast and equally on two, as when one failed tap is reported twice.
    await expect(toasts).toHaveCount(1)
  }

  for (const blocked of [['signup', 'Page'], ['signup-*.js']]) {
    test(`leaves login usable offline, says so, and opens once the network is back (${blocked.join(', ')} failed)`, async ({
      page,
      context,
    }) => {
      const errors = pageErrors(page)
      const { unblock, refused } = await block(page, blocked)
      await openLogin(page)
      // Waits until a file has been refused, so the tap meets a load that has already failed once
      // and a remembered failure would show in the second half of the test.
      await refused
      await context.setOffline(true)
      const signUp = topPage(page).getByRole('button', { name: 'Sign Up' })
      await signUp.click()
      await expectToldOnce(page)
      await expect(page.getByRole('heading', { name: 'Hi, Welcome Back! 👋' })).toBeVisible()
      const email = topPage(page).getByRole('textbox', { name: 'Email' })
      await email.fill('ada@example.com')
      await expect(email).toHaveValue('ada@example.com')

      await context.setOffline(false)
      // Both this and going online are needed, as either one alone would still fail the request.
      unblock()
      await signUp.click()
      await expect(topPage(page).getByRole('heading', { name: 'Create account' })).toBeVisible()
      // The heading could show without its stylesheet. The button's colour proves that the styles,
      // refused too in the first case, have been loaded as well.
      await expect(topPage(page).getByRole('button', { name: 'Continue with Email' })).toHaveCSS(
        'background-color',
        'rgb(23, 48, 45)',
      )
      await page.goBack()
      // The text typed before the failed tap must outlast the failure, the later push and the pop.
      await expect(email).toHaveValue('ada@example.com')
      expect(errors).toEqual([])
    })
  }

  for (const blocked of ['birthDatePicker', 'birthDatePicker-*.js']) {
    test(`the date picker: the form stays as typed, and the picker opens on the next tap (${blocked} failed)`, async ({
      page,
      context,
    }) => {
      const errors = pageErrors(page)
      const { unblock, refused } = await block(page, [blocked])
      await openShell(page)
      await topPage(page).getByRole('button', { name: 'Register', exact: true }).click()
      await refused
      const firstName = topPage(page).getByRole('textbox', { name: 'First Name' })
      await firstName.fill('Ada')
      await context.setOffline(true)
      const date = topPage(page).getByRole('textbox', { name: 'Date of Birth' })
      await date.click()
      await expectToldOnce(page)
      // Checked after the toast has appeared. Any earlier, the count would be zero simply because
      // the load had not finished.
      await expect(page.getByRole('dialog', { name: 'Select date' })).toHaveCount(0)
      await expect(firstName).toHaveValue('Ada')

      await context.setOffline(false)
      unblock()
      await date.click()
      await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible()
      expect(errors).toEqual([])
    })
  }

  for (const blocked of [['home'], ['home-*.js'], ['tabbar-*.js']]) {
    test(`the tab shell comes with its Home tab’s code, or not at all (${blocked.join(', ')} failed)`, async ({
      page,
    }) => {
      const errors = pageErrors(page)
      const { unblock, refused } = await block(page, blocked)
      await openLogin(page)
      await refused
      const enter = topPage(page).getByRole('button', { name: 'Continue with Email' })
      await enter.click()
      await expectToldOnce(page)
      // With either half of the shell refused, login must stay on top, so that no shell with an
      // empty tab is pushed.
      await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/login')
      // The browser was not taken offline here, so lifting the block is enough for the next tap to
      // succeed.
      unblock()
      await enter.click()
      await expect(topPage(page).getByRole('heading', { name: 'Vennaro' })).toBeVisible()
      expect(errors).toEqual([])
    })
  }

  test('whatever a screen throws, the rest of the app lives on', async ({ page }) => {
    const errors: string[] = []
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()))
    // The sign-up screen's code, replaced by code that throws as it draws.
    await page.route('**/assets/signup-*.js', (request) =>
      request.fulfill({
        contentType: 'text/javascript',
        body: 'export default function Signup() { throw new Error("broken screen") }',
      }),
    )
    await openLogin(page)
    await topPage(page).getByRole('button', { name: 'Sign Up' }).click()
    // The code itself loads, so the page is pushed and fails while drawing. That is why the back
    // key has a page to pop below.
    await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/signup')
    // Console messages reach the test some time after the page logs them, hence the poll.
    await expect.poll(() => errors.some((text) => text.includes('broken screen'))).toBe(true)
    await page.goBack()
    await expect(page.getByRole('heading', { name: 'Hi, Welcome Back! 👋' })).toBeVisible()
    await topPage(page).getByRole('button', { name: 'Forgot Password' }).click()
    await expect(topPage(page).getByRole('button', { name: 'Send' })).toBeVisible()
  })
})

test('while a tapped screen’s code is on its way the stack says so, and the screen then comes', async ({
  page,
}) => {
  const held: Route[] = []
  let holding = true
  await page.route('**/assets/forgotpassword-*', (request) =>
    holding ? void held.push(request) : request.continue(),
  )
  await openLogin(page)
  await topPage(page).getByRole('button', { name: 'Forgot Password' }).click()
  await expect(stackElement(page)).toHaveAttribute(pageAttributes.loading, '')
  await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/login')
  // Cleared before the held requests are released, so one that arrives meanwhile passes straight
  // through instead of joining a list that has already been walked.
  holding = false
  await Promise.all(held.map((request) => request.continue()))
  await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/forgotpassword')
  await expect(stackElement(page)).not.toHaveAttribute(pageAttributes.loading)
})

test.describe('the back key at any depth', () => {
  test.use({ reducedMotion: 'reduce' })

  test('200 pushes, then each back pops one; back leaves the app only at the root', async ({
    page,
  }) => {
    test.setTimeout(120_000)
    await openLogin(page)
    const pushes = 200
    // Login's "Sign Up", then sign-up's "Login", and so on: each a push of a new page, each
    // tapped once the page before is drawn (in the page: 200 driver round trips take long).
    await stackElement(page).evaluate(
      async (stack, { pushes, pages, route, moving }) => {
        const top = () => [...stack.querySelectorAll(pages)].at(-1)!
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
        for (let i = 0; i < pushes; i += 1) {
          const [name, next] = i % 2 === 0 ? ['Sign Up', '/signup'] : ['Login', '/login']
          const button = [...top().querySelectorAll('button')].find(
            (b) => b.textContent?.trim() === name,
          )!
          button.click()
          // Waits for the new route and for the end of the move, since a tap on a moving stack
          // would be dropped. The test's own timeout is the limit of this loop.
          while (top().getAttribute(route) !== next || stack.hasAttribute(moving)) await frame()
        }
      },
      { pushes, pages: stackPageLayers, ...pageAttributes },
    )
    // The root login page was there before the first push, hence one more than the pushes: 201.
    expect(await pageRoutes(page)).toHaveLength(pushes + 1)
    // Each back through the browser's history, once the pop before it is drawn.
    const wrong = await page.evaluate(
      async ({ pushes, pages, route }) => {
        const layers = () => document.querySelectorAll(pages)
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
        // `depth` is the number of pages that should remain after this back. The first goes from
        // 201 to 200 pages, with '/signup' on top; the last leaves one, '/login'.
        for (let depth = pushes; depth > 0; depth -= 1) {
          history.back()
          const since = performance.now()
          // Ends after 5 s if the pop does not come, so the check below reports the count and
          // route it found instead of the test timing out.
          while (layers().length > depth && performance.now() - since < 5000) await frame()
          const top = layers()[layers().length - 1].getAttribute(route)
          const expected = depth % 2 === 0 ? '/signup' : '/login'
          if (layers().length !== depth || top !== expected) return `${layers().length} ${top}`
        }
        return null
      },
      { pushes, pages: stackPageLayers, route: pageAttributes.route },
    )
    expect(wrong).toBeNull()
    // The blank page the tab started on lies just before the app in its history. Reaching it with
    // one back shows that the 200 pops left no spare history entries behind.
    await page.goBack()
    expect(page.url()).toBe('about:blank')
  })
})
