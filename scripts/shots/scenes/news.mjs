// The news page's tabs, the article (also with the keyboard open) and the comments sheet.

/** The page on top of the stack (pages beneath stay in the DOM). */
const top = (page) => page.locator('[data-kind="page"]:not([inert])').last()

/**
 * Walks from the login screen through the drawer to the news page. Every other scene helper here
 * starts with it, so it needs a page still at login; it returns once the Hot News tab is there.
 */
async function openNews(page) {
  await page.getByRole('button', { name: 'Continue with Email' }).click()
  await page.getByRole('button', { name: 'Open menu' }).click()
  await page.getByRole('button', { name: 'News Publiser' }).click()
  await page.getByRole('tab', { name: 'Hot News' }).waitFor()
}

async function openTab(page, name) {
  await openNews(page)
  await page.getByRole('tab', { name }).click()
  // The click returns without waiting for the new panel to settle, and no element is awaited here,
  // hence the fixed pause.
  await page.waitForTimeout(600)
}

async function openArticle(page) {
  await openNews(page)
  // Hot News is the panel shown on arrival, so no tab is chosen first. The pattern is anchored at
  // its start only: whatever follows the headline in the button's name may change.
  await page
    .getByRole('tabpanel', { name: 'Hot News' })
    .getByRole('button', { name: /^Premier League predictions/ })
    .click()
  // A locator that matches several elements makes the wait throw, so the first match stands for
  // the article having arrived.
  await page.getByText('Marco Tevel').first().waitFor()
}

/** Stands in for the on-screen keyboard: its height as the app sees it, and a grey block. */
async function showKeyboard(page, height = 300) {
  // The function runs in the browser and cannot see this scope, so the height is passed in as
  // `px`: by default the inset and the block are both 300px.
  await page.evaluate((px) => {
    document.documentElement.style.setProperty('--keyboard-inset', `${px}px`)
    const keyboard = document.createElement('div')
    keyboard.style.cssText = `position:fixed;left:0;right:0;bottom:0;height:${px}px;background:#9aa0a6;z-index:9`
    document.body.append(keyboard)
  }, height)
}

export const scenes = [
  { name: 'news-hot', go: (page) => openTab(page, 'Hot News') },
  { name: 'news-predictions', go: (page) => openTab(page, 'Predictions') },
  { name: 'news-transfer', go: (page) => openTab(page, 'Transfer News') },
  {
    name: 'news-list-sheet',
    go: async (page) => {
      await openNews(page)
      const list = page.getByRole('tabpanel', { name: 'Hot News' })
      await list.getByRole('button', { name: 'Comments' }).first().click()
      // The field is looked up inside the dialog, and `fill` waits for it to appear; the text is
      // typed but not sent.
      await page.getByRole('dialog', { name: 'Comment' }).getByLabel('Write Comment...').fill('Great game')
    },
  },
  {
    name: 'news-small-phone',
    go: async (page) => {
      // Resized before the road is walked, so the news page is laid out at this size from its
      // first draw.
      await page.setViewportSize({ width: 320, height: 568 })
      await openTab(page, 'Transfer News')
    },
  },
  { name: 'news-article', go: openArticle },
  {
    name: 'news-article-keyboard',
    go: async (page) => {
      await openArticle(page)
      await top(page).getByLabel('Write Comment...').fill('What a finish')
      await showKeyboard(page)
    },
  },
  {
    name: 'news-article-sheet',
    go: async (page) => {
      await openArticle(page)
      // The news list beneath has Comments buttons too, so the search keeps to the top page.
      await top(page).getByRole('button', { name: 'Comments' }).click()
      await page.getByRole('dialog', { name: 'Comment' }).getByLabel('Write Comment...').fill('Great game')
    },
  },
  {
    name: 'news-article-sheet-end',
    go: async (page) => {
      await openArticle(page)
      await top(page).getByRole('button', { name: 'Comments' }).click()
      const sheet = page.getByRole('dialog', { name: 'Comment' })
      // Only focused, so the field stays empty above the keyboard block, unlike in
      // news-article-sheet.
      await sheet.getByLabel('Write Comment...').focus()
      await showKeyboard(page)
    },
  },
]
