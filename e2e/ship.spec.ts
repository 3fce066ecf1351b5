/*
 * Checks the built app as a browser and a server deliver it: installing, running with the network
 * off, the content security policy and headers, and going back through the page stack. The offline
 * tests first wait for the service worker to be active, and only then cut the network or swap the
 * files. Most of the screens come from `scenes`, where `go` reaches a scene and `shows` locates
 * what proves it is there. Servers, copies of the build and browser profiles made here are closed
 * or deleted in a `finally`, so a failed test leaves none of them running.
 */
import { appendFile, cp, mkdtemp, readdir, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, expect, test, type Page } from '@playwright/test'
import { startServer } from '../scripts/production-server.mjs'
import {
  builtPage,
  contentSecurityPolicy,
  metaContentSecurityPolicy,
  securityHeaders,
} from '../scripts/securityHeaders.mjs'
import { settle } from './checks'
import { launchOptions, phone } from './driver/phone'
import { scenes, type Scene } from './scenes'
import { openLogin } from './support'

/**
 * Resolved from this file's own place, so the working directory does not matter. The build has to
 * exist before these tests run: they read its chunks, its page and its worker.
 */
const dist = fileURLToPath(new URL('../dist', import.meta.url))
/**
 * The `!` hides a missing scene from the compiler: a misspelt name gives undefined, and the test
 * fails where it first uses the scene.
 */
const scene = (name: string) => scenes.find((s) => s.name === name)!

/** Resolves once the offline worker has installed (precached everything) and is active. */
const workerReady = (page: Page) =>
  page.evaluate(async () => {
    // `ready` never rejects. If no worker is registered it stays pending, and the test ends by its
    // timeout.
    await navigator.serviceWorker.ready
  })

test.describe('installable and offline', () => {
  test.use({ serviceWorkers: 'allow' })

  test('is installable: the manifest, its icons and a service worker', async ({ baseURL }) => {
    // A current Chrome counts a throwaway context as incognito, never installable: a profile
    // on disk, as a phone's browser has.
    const profile = await mkdtemp(join(tmpdir(), 'talvora-profile-'))
    const context = await chromium.launchPersistentContext(profile, {
      ...phone,
      ...(await launchOptions()),
      baseURL,
      serviceWorkers: 'allow',
    })
    try {
      // A persistent context normally opens with a page of its own, which is used before a second
      // one is made.
      await installable(context.pages()[0] ?? (await context.newPage()))
    } finally {
      // The browser goes first, since it keeps writing to the profile for as long as it runs.
      await context.close()
      await rm(profile, { recursive: true, force: true })
    }
  })

  async function installable(page: Page) {
    await openLogin(page)
    await workerReady(page)
    // The verdict on installing is Chrome's own, asked for over the DevTools protocol, so this
    // test runs in Chromium only. An empty list means that Chrome has no objection.
    const cdp = await page.context().newCDPSession(page)
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors')
    expect(installabilityErrors).toEqual([])

    const manifest = await page.evaluate(async () => {
      // `link.href` is the absolute address, resolved against the page, where the attribute may
      // hold a relative one.
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!
      return (await (await fetch(link.href)).json()) as Record<string, unknown>
    })
    // A partial match: other keys in the manifest, such as `icons`, are let through here and
    // checked below.
    expect(manifest).toMatchObject({
      name: 'Talvora',
      short_name: 'Talvora',
      display: 'standalone',
      orientation: 'portrait',
      start_url: './',
      background_color: '#ffffff',
      theme_color: '#f7f7f7',
    })
    // The Apple icon is linked from the page and is not in the manifest's list. It is added with a
    // made-up purpose so that the size check below covers it too.
    const icons = [
      ...(manifest.icons as { src: string; sizes: string; purpose: string }[]),
      { src: 'icons/apple-touch-icon.png', sizes: '180x180', purpose: 'apple-touch-icon' },
    ]
    expect(icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
      '180x180 apple-touch-icon',
    ])
    await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute(
      'href',
      './icons/apple-touch-icon.png',
    )
    for (const icon of icons) {
      // Measures the decoded picture, not the declared size: an icon listed as 192x192 whose file
      // is 180 px wide gives "180x180" and fails, with its path in the message.
      const size = await page.evaluate(async (src) => {
        const bitmap = await createImageBitmap(await (await fetch(src)).blob())
        return `${bitmap.width}x${bitmap.height}`
      }, icon.src)
      expect(size, icon.src).toBe(icon.sizes)
    }
  }

  test('precaches the app, its fonts and every image', async ({ page }) => {
    await openLogin(page)
    await workerReady(page)
    const cached = await page.evaluate(async () => {
      const paths: string[] = []
      for (const name of await caches.keys()) {
        const requests = await (await caches.open(name)).keys()
        // Cached addresses are percent-encoded while file names on disk are not:
        // `/assets/a%20b.png` has to become `/assets/a b.png` before the two lists can be
        // compared.
        paths.push(...requests.map((r) => decodeURIComponent(new URL(r.url).pathname)))
      }
      return paths
    })
    const images = (await readdir(fileURLToPath(new URL('../public/assets', import.meta.url)))).map(
      (name) => `/assets/${name}`,
    )
    // Without this, an empty folder would let the next check pass with nothing compared.
    expect(images.length).toBeGreaterThan(0)
    // Lists the images missing from the cache, so a failure names them.
    expect(images.filter((path) => !cached.includes(path))).toEqual([])
    expect(cached.filter((path) => path.endsWith('.woff2'))).toHaveLength(4)
    expect(cached).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest']))
    // The older font format must stay out of the precache. `.woff2` files do not end in `.woff`,
    // so the four above are not counted here.
    expect(cached.filter((path) => path.endsWith('.woff'))).toEqual([])
  })

  test('a chunk imported afresh (a new fragment) comes from the precache; with a query it would not', async ({
    page,
    context,
  }) => {
    // The build puts a hash in the chunk's name, so it is looked up by its prefix. If none
    // matched, the address would end in "undefined" and the first import would fail.
    const chunk = (await readdir(join(dist, 'assets'))).find((name) => /^signup-.*\.js$/.test(name))
    await page.goto('/')
    await workerReady(page)
    await context.setOffline(true)
    // A page opened after the network is off can only load through the worker, so the imports
    // below start from a page it controls.
    const controlled = await context.newPage()
    await controlled.goto('/')
    // A cache lookup ignores the fragment but not the query, so `#7` finds the precached chunk
    // while `?retry=7` goes to the network and fails. Each import turns its own failure into a
    // value, so one rejection does not hide the other result. Only the type of the default export
    // is returned, as a function cannot be passed out of the page.
    const loads = await controlled.evaluate(
      (url) =>
        Promise.all(
          [`${url}#7`, `${url}?retry=7`].map((address) =>
            import(/* @vite-ignore */ address).then(
              (module: { default: unknown }) => typeof module.default,
              () => 'failed',
            ),
          ),
        ),
      new URL(`assets/${chunk}`, controlled.url()).href,
    )
    expect(loads).toEqual(['function', 'failed'])
  })

  test("the phone's bars follow the appearance, and come back with it", async ({ page }) => {
    const themeColor = page.locator('meta[name="theme-color"]')
    await openLogin(page)
    await expect(themeColor).toHaveAttribute('content', '#f7f7f7')
    // Written straight to storage while the app is running, so the reload is needed for it to
    // start with the new value.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.setIsDark', 'true'))
    await page.reload()
    await page.clock.fastForward(4000)
    await expect(themeColor).toHaveAttribute('content', '#1c1c1e')
  })

  for (const { name, go, shows } of scenes) {
    test(`after the first visit, ${name} opens with the network off`, async ({ page, context }) => {
      await page.goto('/')
      await workerReady(page)
      await context.setOffline(true)

      const failed: string[] = []
      // Only this second page is listened to, and from before its first navigation, so a request
      // that fails at any point on the way to the scene is counted.
      const fresh = await context.newPage()
      fresh.on('requestfailed', (r) => failed.push(r.url()))
      await go(fresh)
      await expect(shows(fresh)).toBeVisible()
      await settle(fresh)
      // A broken image also counts as `complete`, so its natural width of 0 is what gives it away.
      const brokenImages = await fresh.evaluate(() =>
        [...document.images].filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src),
      )
      expect(brokenImages).toEqual([])
      // Only faces that were tried and failed count. A face the page never needed stays
      // `unloaded`, which is no fault.
      const brokenFonts = await fresh.evaluate(() =>
        [...document.fonts].filter((f) => f.status === 'error').map((f) => f.family),
      )
      expect(brokenFonts).toEqual([])
      expect(failed).toEqual([])
    })
  }

  test('a new version waits for a restart: it never reloads the screen in use', async ({
    page,
    context,
  }) => {
    // A copy of the build, so that a new version can be put in its place.
    const root = await mkdtemp(join(tmpdir(), 'talvora-dist-'))
    await cp(dist, root, { recursive: true })
    // Port 0 lets the system pick a free one, so parallel workers do not collide.
    let server = await startServer({ root, port: 0, host: '127.0.0.1' })
    try {
      await page.goto(server.url)
      await workerReady(page)
      // The first load may have begun before there was a worker; after the reload the page is one
      // that the worker serves.
      await page.reload()
      // Marks on the window last as long as the document. A reload would wipe both, and a new
      // worker taking over would raise the count.
      await page.evaluate(() => {
        Object.assign(window, { sameDocument: true, controllerChanges: 0 })
        navigator.serviceWorker.addEventListener('controllerchange', () => {
          ;(window as unknown as { controllerChanges: number }).controllerChanges += 1
        })
      })

      // Deployed as a restart does it: the new files, and the server started again on them.
      await appendFile(join(root, 'sw.js'), '\n// the next version\n')
      // The compressed copies still hold the old script, so a server that prefers them would hide
      // the change. Without `force`, a build that lacks them fails here.
      await rm(join(root, 'sw.js.br'))
      await rm(join(root, 'sw.js.gz'))
      await server.close()
      // The same port keeps the same origin, to which the page, its registration and its caches
      // belong. That is why the first server is closed before this one starts.
      server = await startServer({
        root,
        port: Number(new URL(server.url).port),
        host: '127.0.0.1',
      })
      // The new worker as it leaves installing. The update may resolve before the page is told
      // of the worker it installs: its arrival is awaited, not looked for once.
      const installed = await page.evaluate(async () => {
        const registration = (await navigator.serviceWorker.getRegistration())!
        const arrival = new Promise<ServiceWorker>((resolve) =>
          registration.addEventListener('updatefound', () => resolve(registration.installing!), {
            once: true,
          }),
        )
        await registration.update()
        // The worker may be installing already, may have finished and be waiting, or may not be
        // known yet; `arrival`, listened for since before the update, covers the last case.
        const worker = registration.installing ?? registration.waiting ?? (await arrival)
        // A worker leaves `installing` for `installed`, or for `redundant` if its install failed,
        // so one state change is enough to tell.
        if (worker.state === 'installing') {
          await new Promise((resolve) => worker.addEventListener('statechange', resolve))
        }
        return worker.state
      })
      expect(installed).toBe('installed')
      // A worker that took over would have begun to once the next update job has run.
      const stillWaiting = await page.evaluate(async () => {
        const registration = (await navigator.serviceWorker.getRegistration())!
        await registration.update()
        return registration.waiting?.state
      })
      expect(stillWaiting).toBe('installed')
      expect(
        await page.evaluate(() => {
          // Had the page reloaded, `sameDocument` would be undefined; had the new worker taken
          // control, the count would be above 0.
          const state = window as unknown as { sameDocument?: true; controllerChanges: number }
          return [state.sameDocument, state.controllerChanges]
        }),
      ).toEqual([true, 0])

      // Restarted: with every window closed, the new version takes over.
      await page.close()
      const next = await context.newPage()
      await next.goto(server.url)
      // The waiting version takes over once the last window has gone, in its own time.
      await expect
        .poll(() =>
          next.evaluate(async () => {
            // Both halves are needed: while the new version waits, the old one is `activated` as
            // well.
            const registration = (await navigator.serviceWorker.getRegistration())!
            return registration.waiting === null && registration.active?.state === 'activated'
          }),
        )
        .toBe(true)
    } finally {
      await server.close()
      await rm(root, { recursive: true, force: true })
    }
  })
})

test.describe('locked down', () => {
  for (const { name, go, shows } of scenes) {
    test(`${name}: no request leaves the app's origin, and the policy refuses nothing`, async ({
      page,
      context,
      baseURL,
    }) => {
      const origin = new URL(baseURL!).origin
      const requests: string[] = []
      // Listeners are attached before `go`, so the first page load is included.
      context.on('request', (r) => requests.push(r.url()))
      const refused: string[] = []
      page.on('console', (message) => {
        // The browser reports a refused resource on the console only, so the message's wording is
        // what identifies it.
        if (message.text().includes('Content Security Policy')) refused.push(message.text())
      })
      await go(page)
      await expect(shows(page)).toBeVisible()
      await settle(page)

      expect(requests.length).toBeGreaterThan(0)
      // Whole origins are compared, so another port or scheme on the same host counts as leaving
      // too.
      expect(requests.filter((url) => new URL(url).origin !== origin)).toEqual([])
      expect(refused).toEqual([])
      await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
        'content',
        metaContentSecurityPolicy(builtPage(dist)),
      )
    })
  }

  test('the page allows its inline style by its hash, and that style alone', async ({
    page,
    request,
    baseURL,
  }) => {
    const refused: string[] = []
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) refused.push(message.text())
    })
    await page.goto('/')
    // Hashed as the browser has the element's text, not as the file was read here.
    const hashes = await page.evaluate(async () => {
      const styles = [...document.querySelectorAll('style')]
      return Promise.all(
        styles.map(async ({ textContent }) => {
          const digest = await crypto.subtle.digest(
            'SHA-256',
            new TextEncoder().encode(textContent),
          )
          // The form a policy lists a hash in: base64 of the digest, inside single quotes.
          return `'sha256-${btoa(String.fromCharCode(...new Uint8Array(digest)))}'`
        }),
      )
    })
    expect(hashes).toHaveLength(1)
    // Takes the sources of one directive: "default-src 'self'; style-src 'self' 'sha256-x'" gives
    // ["'self'", "'sha256-x'"]. A policy without `style-src` gives undefined, which fails the
    // comparison below.
    const allowed = (policy: string) =>
      policy
        .split('; ')
        .find((directive) => directive.startsWith('style-src '))
        ?.split(' ')
        .slice(1)
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content')
    const header = (await request.get(baseURL!)).headers()['content-security-policy']
    // When a page has both a meta policy and a header policy, a style must pass both, so each has
    // to carry the hash.
    for (const policy of [meta!, header]) {
      expect(allowed(policy)).toEqual(["'self'", ...hashes])
      expect(policy).not.toContain('unsafe-inline')
    }
    // The rules apply: the splash is laid out by them before the app takes over.
    await expect(page.locator('.splash-logo')).toHaveCSS('width', '150px')
    expect(refused).toEqual([])
  })

  test('the production server and the preview send the security headers', async ({
    request,
    baseURL,
  }) => {
    const production = await startServer({ root: dist, port: 0, host: '127.0.0.1' })
    const headersOfBuild = securityHeaders(builtPage(dist))
    try {
      for (const origin of [production.url, baseURL!]) {
        // Different kinds of answer: the page, the worker, the manifest, an image, and a path that
        // names no file of the app.
        for (const path of ['', 'sw.js', 'manifest.webmanifest', 'assets/applogo.jpg', 'nothing']) {
          const headers = (await request.get(new URL(path, origin).href)).headers()
          const where = `${origin}${path}`
          expect(headers['content-security-policy'], where).toBe(
            contentSecurityPolicy(builtPage(dist)),
          )
          expect(headers['referrer-policy'], where).toBe(headersOfBuild['Referrer-Policy'])
          expect(headers['x-content-type-options'], where).toBe('nosniff')
        }
      }
    } finally {
      await production.close()
    }
  })
})

test.describe('Escape and the back key do the same', () => {
  const backs = {
    // Out of a field first: there Escape is the field's own, and the page stays.
    Escape: async (page: Page) => {
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
      await page.keyboard.press('Escape')
    },
    'the back key': (page: Page) => page.goBack(),
  }
  /** A scene, then the scenes each back shows on the way down to the stack's first page. */
  const roads: [string, string[]][] = [
    ['sign-up', ['login']],
    ['Google sign-in', ['login']],
    ['home drawer', ['tab shell: Home']],
    ['notifications', ['news: Hot News', 'home drawer', 'tab shell: Home']],
    ['article comments', ['article', 'news: Hot News', 'home drawer', 'tab shell: Home']],
    ['date picker', ['application form', 'tab shell: Home']],
    [
      'terms dialog',
      ['favourite club', 'follow league', 'verify code', 'forgot password', 'login'],
    ],
  ]

  // Each road is walked twice, once with each way of going back, so the two are held to the same
  // stops.
  for (const [start, way] of roads) {
    for (const [key, back] of Object.entries(backs)) {
      test(`${key}, from ${start} down to ${way.at(-1)}`, async ({ page }) => {
        const from = scene(start)
        await from.go(page)
        let shown: Scene = from
        for (const name of way) {
          // The screen must be up before the key is pressed, or the press could land on the one
          // before. From `home drawer`, for instance, one back has to hide the drawer and show
          // `tab shell: Home`.
          await expect(shown.shows(page)).toBeVisible()
          await back(page)
          await expect(shown.shows(page)).toBeHidden()
          shown = scene(name)
          await expect(shown.shows(page)).toBeVisible()
        }
        // Nothing is left to pop: the history is in step, so the next back leaves the app.
        await page.goBack()
        // A new page starts on `about:blank`. A leftover history entry would keep the app open
        // here, and a missing one would have left it sooner.
        await expect(page).toHaveURL('about:blank')
      })
    }
  }
})
