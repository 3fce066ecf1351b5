import { expect, test } from '@playwright/test'
import { locate, reach, settle } from './driver/playwright'
import { sceneRow } from './driver/table'

// `npm start` as a developer first meets it: the dev server, React's StrictMode, no build.
test('login, "Sign Up", then the browser back shows login again', async ({ page }) => {
  await reach(page, 'sign-up')
  await page.goBack()
  await expect(locate(page, sceneRow('login').shows)).toBeVisible()
  await settle(page)
  await expect(locate(page, sceneRow('sign-up').shows)).toBeHidden()
})
