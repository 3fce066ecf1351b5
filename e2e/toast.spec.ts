import { expect, test, type Page } from '@playwright/test'
import { advance } from './driver/playwright'
import { css, openApp, openShell, pageAttributes, topPage } from './support'

const noPosition = 'Please select at least one position'
const submitted =
  'Your application has been submitted successfully! Our team will contact you soon.'

/** The toasts' live region: it has no role (a status role is read as a status bar). */
const region = (page: Page) => page.locator('[aria-live]')
const submitButton = (page: Page) => page.getByRole('button', { name: 'Submit Application' })

/** Every policy violation the page reports, from its first script on. */
async function recordViolations(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = []
    Object.assign(window, { cspViolations: seen })
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    )
  })
  return () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)
}

/**
 * The application form with its four fields filled and no position chosen, from a fresh start
 * or from the splash already showing.
 */
async function openFilledForm(page: Page, { atSplash = false } = {}) {
  if (atSplash) {
    await advance(page, 'login')
    await advance(page, 'shell')
  } else {
    await openShell(page)
  }
  await page.getByRole('button', { name: 'Register', exact: true }).click()
  for (const [name, value] of [
    ['First Name', 'Yanis'],
    ['Last Name', 'Haddad'],
    ['Phone Number', '0550 12 34 56'],
  ]) {
    await page.getByRole('textbox', { name }).fill(value)
  }
  await page.getByRole('textbox', { name: 'Date of Birth' }).click()
  await page
    .getByRole('dialog', { name: 'Select date' })
    .getByRole('button', { name: 'OK' })
    .click()
  await expect(page.getByRole('dialog', { name: 'Select date' })).toBeHidden()
}

/** A point on the screen inside both the toast and the button, with the form scrolled to its end. */
async function pointUnderToast(page: Page, toast: ReturnType<Page['locator']>) {
  await submitButton(page).evaluate((element) => {
    let box = element.parentElement
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement
    box?.scrollTo(0, box.scrollHeight)
  })
  const a = await toast.boundingBox()
  const b = await submitButton(page).boundingBox()
  if (!a || !b) throw new Error('toast or button not on screen')
  const top = Math.max(a.y, b.y)
  const bottom = Math.min(a.y + a.height, b.y + b.height)
  const left = Math.max(a.x, b.x)
  const right = Math.min(a.x + a.width, b.x + b.width)
  expect(bottom - top, 'the toast lies over the button').toBeGreaterThan(4)
  return { x: (left + right) / 2, y: (top + bottom) / 2 }
}

test.describe('toasts', () => {
  test('a tap on the button beneath the red toast reaches the button', async ({ page }) => {
    const violations = await recordViolations(page)
    await openFilledForm(page)
    // The toast stays for as long as the test needs it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    await submitButton(page).click()
    const toast = region(page).getByText(noPosition)
    await expect(toast).toBeVisible()
    await toast.evaluate((node) => Promise.all(node.getAnimations().map((a) => a.finished)))
    await expect(toast).toHaveCSS('pointer-events', 'none')

    const { x, y } = await pointUnderToast(page, toast)
    await page.touchscreen.tap(x, y)
    await expect(region(page).getByText(noPosition)).toHaveCount(2)
    await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/contact')
    expect(await violations()).toEqual([])
  })

  test('one polite region from the start: empty and unnamed, tells each message, takes no focus', async ({
    page,
  }) => {
    const violations = await recordViolations(page)
    await openApp(page)
    await expect(region(page)).toHaveAttribute('aria-live', 'polite')
    // No role: a status role is read out as a status bar on every screen, empty or not.
    await expect(region(page)).not.toHaveAttribute('role')
    await expect(region(page)).toBeEmpty()
    await expect(region(page)).toHaveAccessibleName('')
    await expect(page.locator('[aria-live], [role="status"], [role="alert"]')).toHaveCount(1)

    await openFilledForm(page, { atSplash: true })
    const regionBefore = await region(page).elementHandle()
    await page.getByRole('button', { name: 'Striker' }).click()
    await submitButton(page).click()
    const toast = region(page).getByText(submitted, { exact: true })
    await expect(toast).toBeVisible()
    await expect(toast).toHaveCSS('background-color', css.accentGreen)
    await expect(toast).toHaveCSS('color', css.black)
    await expect(toast).toHaveCSS('font-size', '16px')
    const box = await toast.boundingBox()
    expect(box!.y + box!.height).toBeGreaterThan(844 - 60)
    // The same element as before the first message: a region born with its message goes unheard.
    expect(await region(page).evaluate((node, before) => node === before, regionBefore)).toBe(true)
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role="status"]'))).toBe(
      false,
    )

    // Home comes at 2 s over the same toast, which stays for its long display (3.5 s). The
    // clock runs on in real time between the steps: 2.5 s leaves a busy machine a second to look.
    await page.clock.fastForward(2500)
    await expect(topPage(page)).toHaveAttribute(pageAttributes.route, '/home')
    await expect(toast).toBeVisible()
    await page.clock.fastForward(1400)
    await expect(region(page)).toBeEmpty()
    await expect(region(page)).toHaveAccessibleName('')
    await expect(page.locator('[aria-live], [role="status"], [role="alert"]')).toHaveCount(1)
    expect(await violations()).toEqual([])
  })
})
