import type { Page } from '@playwright/test'

export type Point = { x: number; y: number }

export interface Finger {
  down(at: Point): Promise<void>
  /** Moves in `steps` even steps to `to`. */
  move(to: Point, options?: { steps?: number }): Promise<void>
  up(): Promise<void>
}

/**
 * One finger on the touch screen, through DevTools touch events: hit-tested, turned into
 * pointer events and panned by the browser as a person's are.
 */
export async function finger(page: Page): Promise<Finger> {
  const session = await page.context().newCDPSession(page)
  let at: Point = { x: 0, y: 0 }
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: (Point & { id: number })[],
  ) => session.send('Input.dispatchTouchEvent', { type, touchPoints })
  return {
    async down(point) {
      at = point
      await send('touchStart', [{ ...point, id: 0 }])
    },
    async move(to, { steps = 12 } = {}) {
      const from = at
      for (let step = 1; step <= steps; step += 1) {
        at = {
          x: from.x + ((to.x - from.x) * step) / steps,
          y: from.y + ((to.y - from.y) * step) / steps,
        }
        await send('touchMove', [{ ...at, id: 0 }])
      }
    },
    async up() {
      await send('touchEnd', [])
      await session.detach()
    },
  }
}

/** A whole drag: down at `from`, to `to` in steps, and up. */
export async function drag(page: Page, from: Point, to: Point, options?: { steps?: number }) {
  const touch = await finger(page)
  await touch.down(from)
  await touch.move(to, options)
  await touch.up()
}
