/*
 * Two browser tests take the app to a scene with the shared driver, act once, then check the
 * outcome with assertions that retry until it shows.
 */
import { expect, test } from '@playwright/test'
import { locate, reach, settle } from './driver/playwright'
import { sceneRow } from './driver/table'
import { css, openDrawer, routeLayer, topLayer } from './support'

// `npm start` as a developer first meets it: the dev server, React's StrictMode, no build.
test('login, "Sign Up", then the browser back shows login again', async ({ page }) => {
  await reach(page, 'sign-up')
  await page.goBack()
  await expect(locate(page, sceneRow('login').shows)).toBeVisible()
  await settle(page)
  // Looked up in the last page still on the stack, so this proves sign-up is no longer on top.
  await expect(locate(page, sceneRow('sign-up').shows)).toBeHidden()
})

test('the drawer\'s "Dark Mode" turns the screen dark', async ({ page }) => {
  await openDrawer(page)
  await topLayer(page).getByRole('switch', { name: 'Dark Mode' }).click()
  // Found by route, wherever it lies on the stack, since `topLayer` gives the drawer while that is
  // open.
  await expect(routeLayer(page, '/tabbar')).toHaveCSS('background-color', css.darkBackground)
})
