/**
 * In-page functions about the user's place, self-contained so that any driver can run them as
 * they are (Playwright's `evaluate`, a WebDriver `executeScript`).
 */

/** One layer of the stack as a person finds it. */
export interface LayerShown {
  route: string | null
  /** Every field's text, or its check (a radio, a box). */
  fields: (string | boolean)[]
  /** Pressed chips and selected tabs, by label. */
  chosen: string[]
  /** Offsets of the layer's scrolled boxes, in whole px: [left, top]. */
  scrolled: [number, number][]
}

/** Every layer of the stack, bottom to top, without a page leaving it. */
export function placeShown(): LayerShown[] {
  return [...document.querySelectorAll<HTMLElement>('[data-kind]:not([data-leaving])')].map(
    (layer) => ({
      route: layer.getAttribute('data-route'),
      fields: [...layer.querySelectorAll<HTMLInputElement>('input, textarea')].map((field) =>
        field.type === 'radio' || field.type === 'checkbox' ? field.checked : field.value,
      ),
      chosen: [
        ...layer.querySelectorAll('[aria-pressed="true"], [role="tab"][aria-selected="true"]'),
      ].map((control) => control.textContent?.trim() ?? ''),
      scrolled: [...layer.querySelectorAll('*')]
        .filter((box) => box.scrollTop >= 1 || box.scrollLeft >= 1)
        .map((box) => [Math.round(box.scrollLeft), Math.round(box.scrollTop)]),
    }),
  )
}

/** What each frame draws from the start of the page: the frames' own record, read later. */
export interface FrameSeen {
  /** The page's own splash, or the app's, is in sight. */
  splash: boolean
  /** The screen's background: the page on top's, or before the app draws, the page frame's. */
  background: string
  routes: string
}

/**
 * Records, in every frame from the page's first, whether the splash shows and the screen's
 * background, into `window.framesSeen`, until a frame draws the layers `routes` (their routes,
 * spaced) and sets `window.stackDrawn`. For an init script.
 */
export function recordFrames(routes: string) {
  const seen: FrameSeen[] = []
  Object.assign(window, { framesSeen: seen })
  const look = () => {
    const splash = document.querySelector('.splash')
    // The screen's own background: the page on top once the app draws, else the page's frame.
    const pages = document.querySelectorAll('[data-kind="page"]')
    const screen = pages[pages.length - 1] ?? document.querySelector('.splash-frame')
    const frame: FrameSeen = {
      splash: !!splash && getComputedStyle(splash).visibility === 'visible',
      background: screen ? getComputedStyle(screen).backgroundColor : '',
      routes: [...document.querySelectorAll('[data-kind]')]
        .map((layer) => layer.getAttribute('data-route'))
        .join(' '),
    }
    seen.push(frame)
    if (frame.routes === routes) Object.assign(window, { stackDrawn: true })
    else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}
