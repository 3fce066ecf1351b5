import {
  atRest,
  expectGone,
  expectShown,
  freshApp,
  reach,
  step,
  tap,
  walk,
} from '../driver/webdriver'
import { button, heading, mainRows, pattern, tab, type SceneRow } from '../driver/table'
import { phone, type EnginePage } from './engine'
import { expect, test } from './fixture'
import { repeatedImages } from './inPage'

const row = (name: string): SceneRow => {
  const found = mainRows.find((candidate) => candidate.name === name)
  if (!found) throw new Error(`no scene named ${name}`)
  return found
}

const poll = (what: string, read: () => Promise<unknown>) =>
  expect.poll(read, { message: what, timeout: 6_000 })

test("the page measures the phone's CSS size", async ({ app }) => {
  await freshApp(app)
  expect(await app.run(() => [innerWidth, innerHeight])).toEqual([phone.width, phone.height])
})

test.describe('every scene is reached', () => {
  for (const scene of mainRows) {
    test(scene.name, async ({ app }) => {
      await reach(app, scene)
    })
  }
})

test.describe('back pops one screen', () => {
  // Pages, a sheet, a dialog and the drawer, each with what lies beneath it.
  const pops: [from: string, beneath: string][] = [
    ['sign-up', 'login'],
    ['article', 'news: Hot News'],
    ['news comments', 'news: Hot News'],
    ['terms dialog', 'favourite club'],
    ['home drawer', 'tab shell: Home'],
  ]
  for (const [from, beneath] of pops) {
    test(`from ${from} to ${beneath}`, async ({ app }) => {
      await reach(app, row(from))
      await app.run(() => history.back())
      await atRest(app)
      await expectShown(app, row(beneath).shows)
      await expectGone(app, row(from).shows)
    })
  }
})

const topBackground = () => {
  const page = [...document.querySelectorAll('[data-kind="page"]:not([inert])')].at(-1)
  return page ? getComputedStyle(page).backgroundColor : 'no page'
}

test('the dark choice survives a reload and a fresh start', async ({ app }) => {
  await walk(app, row('home drawer'))
  await tap(app, { role: 'switch', name: 'Dark Mode' })
  await poll('stored choice', () =>
    app.run(() => localStorage.getItem('CapacitorStorage.setIsDark')),
  ).toBe('true')
  // A reload comes back to the tab's place, the drawer over home.
  await app.reload()
  await expectShown(app, row('home drawer').shows)
  const beneathDrawer = () => {
    const page = [...document.querySelectorAll('[data-kind="page"]')].at(-1)
    return page ? getComputedStyle(page).backgroundColor : 'no page'
  }
  expect(await app.run(beneathDrawer), 'home background').toBe('rgb(28, 28, 30)')
  // A fresh start, with the tab's place forgotten: the splash, then login.
  await app.goto('/icons/icon-192.png')
  await app.run(() => sessionStorage.clear())
  await app.goto('/')
  await poll('splash background', () => app.run(topBackground)).toBe('rgb(28, 28, 30)')
  await expectShown(app, heading('Hi, Welcome Back! 👋', { within: 'page' }), 12_000)
  await atRest(app)
  expect(await app.run(topBackground), 'login background').toBe('rgb(28, 28, 30)')
})

/**
 * Arms the news pager for a tap on a tab. With `stop`, once the tap has set the slide off (the
 * app's click handler runs first), the pager is put on the page between, where a finger
 * stopping the slide would leave it. With `fps`, the page is then held to about that many
 * frames a second, as a busy phone draws: each frame's callback keeps the main thread until the
 * frame's time is up, and the engine's scroll events come with the frames, that late.
 */
function armPager({ stop, fps }: { stop: boolean; fps: number | null }) {
  const hold = (start: number) => {
    while (performance.now() - start < 1000 / fps! - 17);
    requestAnimationFrame(hold)
  }
  const holdFrames = () => fps && requestAnimationFrame(hold)
  const page = [...document.querySelectorAll('[data-kind="page"]:not([inert])')].at(-1)
  const pager = page?.querySelector('[role="tabpanel"]')?.parentElement
  if (!stop || !pager) return void holdFrames()
  const stopBetween = () => {
    pager.scrollTo({ left: pager.clientWidth, behavior: 'instant' })
    holdFrames()
  }
  addEventListener('click', stopBetween, { once: true })
}

/** The news page's tabs and pager: which page is at rest, which tab is selected. */
function pagerState() {
  const page = [...document.querySelectorAll('[data-kind="page"]:not([inert])')].at(-1)!
  const panels = [...page.querySelectorAll<HTMLElement>('[role="tabpanel"]')]
  const pager = panels[0].parentElement!
  const index = Math.round(pager.scrollLeft / pager.clientWidth)
  const label = (element: Element) => element.textContent?.trim() ?? ''
  const tabs = [...page.querySelectorAll('[role="tab"]')]
  return {
    atRest: label(tabs[index]),
    selected: tabs.filter((tab) => tab.getAttribute('aria-selected') === 'true').map(label),
    atRestInert: panels[index].inert,
  }
}

test.describe('a tap on "Transfer News": the pager rests on a page, selected and usable', () => {
  const slides = [
    { slide: 'sliding all the way', stop: false },
    { slide: 'stopped on the page between', stop: true },
  ]
  const frameRates = [
    { rate: 'the engine’s frame rate', fps: null },
    { rate: '6 frames a second', fps: 6 },
  ]
  for (const { slide, stop } of slides)
    for (const { rate, fps } of frameRates)
      test(`${slide}, at ${rate}`, async ({ app }) => {
        await walk(app, row('news: Hot News'))
        await app.run(armPager, { stop, fps })
        await tap(app, tab('Transfer News', { within: 'document' }))
        await atRest(app)
        const state = await app.run(pagerState)
        expect(state.atRest, 'the page at rest').toBe(stop ? 'Predictions' : 'Transfer News')
        expect(state.selected, `the selected tab, with ${state.atRest} at rest`).toEqual([
          state.atRest,
        ])
        expect(state.atRestInert, `${state.atRest} takes taps`).toBe(false)
        const panel = await app.locate(() => {
          const page = [...document.querySelectorAll('[data-kind="page"]:not([inert])')].at(-1)!
          const pager = page.querySelector('[role="tabpanel"]')!.parentElement!
          const index = Math.round(pager.scrollLeft / pager.clientWidth)
          return page.querySelectorAll('[role="tabpanel"]')[index] ?? 'no panel at rest'
        })
        if (typeof panel === 'string') throw new Error(panel)
        await tap(app, button('More', { first: true }), panel)
        await atRest(app)
        await expectShown(app, heading(pattern('^Champions League'), { within: 'page' }))
      })
})

const topRoute = () =>
  [...document.querySelectorAll('[data-kind="page"]:not([inert])')]
    .at(-1)
    ?.getAttribute('data-route')

/** Where a page's scroller stands: home's body (px), or the news pager (in pages). */
function scrollPositions(route: string) {
  const page = document.querySelector(`[data-kind="page"][data-route="${route}"]`)
  if (route === '/tabbar') {
    return { body: page?.querySelector('[data-scroll]')?.scrollTop ?? 'no home body' }
  }
  const pager = page?.querySelector('[role="tabpanel"]')?.parentElement
  return { pager: pager ? Math.round(pager.scrollLeft / pager.clientWidth) : 'no pager' }
}

test.describe('a covered page keeps its scroll positions', () => {
  // A page, something done to its scrollers, the control that covers it with another page.
  const cases = [
    {
      scene: 'tab shell: Home',
      route: '/tabbar',
      scroll: () => document.querySelector('[data-kind="page"] [data-scroll]')?.scrollTo(0, 150),
      cover: 'View',
      kept: { body: 150 },
    },
    {
      scene: 'news: Predictions',
      route: '/newspageofbottombar',
      cover: 'Notifications',
      kept: { pager: 1 },
    },
  ]
  for (const { scene, route, scroll, cover, kept } of cases) {
    test(scene, async ({ app }) => {
      await walk(app, row(scene))
      if (scroll) await app.run(scroll)
      await atRest(app)
      await tap(app, button(cover, { first: true }))
      await atRest(app)
      await expectGone(app, row(scene).shows)
      await app.run(() => history.back())
      await atRest(app)
      await poll('the page on top', () => app.run(topRoute)).toBe(route)
      expect(await app.run(scrollPositions, route)).toEqual(kept)
    })
  }
})

/** A road past most of the app's images: login, home, a player, the news and an article. */
async function imagesRoad(app: EnginePage, firstVisit: boolean) {
  await walk(app, row('player profile'), { firstVisit })
  await app.run(() => history.back())
  await step(app, { tap: button('Open menu') })
  await step(app, { tap: button('News Publiser') })
  await step(app, { tap: button('More', { first: true }) })
  await atRest(app)
  await expectShown(app, row('article').shows)
}

test.describe('each image is requested once', () => {
  test('on a first visit', async ({ app }) => {
    await imagesRoad(app, true)
    expect(await app.run(repeatedImages)).toEqual([])
  })

  test('with the offline worker in charge', async ({ app }) => {
    await freshApp(app)
    await app.run(() => navigator.serviceWorker.ready.then(() => undefined))
    await imagesRoad(app, false)
    expect(await app.run(() => !!navigator.serviceWorker.controller), 'worker in charge').toBe(true)
    expect(await app.run(repeatedImages)).toEqual([])
  })
})
