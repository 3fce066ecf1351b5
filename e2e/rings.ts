/**
 * In-page functions for the focus ring checks, self-contained (no import, no outer variable) so
 * that any driver can run them: Playwright's `evaluate`, a WebDriver `executeScript`.
 */

export interface Box {
  x: number
  y: number
  width: number
  height: number
}

/**
 * The box that draws a ring, its corner radius, and the part of the screen it can be seen in:
 * the window, or its scroller where it is taller than that (a scrolling article).
 */
export interface Ring extends Box {
  radius: number
  seenIn: { top: number; bottom: number }
}

/** The focused control and the box that draws its ring, as `focusedControl` finds them. */
export interface FocusedControl {
  /** Names the control in a fault, and tells it from the others a walk has seen. */
  label: string
  /** The element that draws the ring (the control, its face or its card), its box and radius. */
  ring: Ring & { drawn: boolean }
  /** What is wrong with where the ring is drawn, before any pixel is read. */
  misplaced: string | null
}

/**
 * The control that has the focus, in the route on top, or null when the focus is elsewhere
 * (the page itself, a route beneath). Finds the element that draws its ring (itself, the face
 * inside it, or its card), and says whether that ring fits: not inside a rounded card that holds
 * the control alone, not square round a rounded face.
 */
export function focusedControl(): FocusedControl | null {
  const focused = document.activeElement
  const top = [...document.querySelectorAll('[data-kind]:not([data-leaving]):not([inert])')].at(-1)
  if (!(focused instanceof HTMLElement) || !top?.contains(focused) || focused === top) return null
  const ringColours = ['rgb(10, 47, 168)']
  const style = (element: Element) => getComputedStyle(element)
  // A ring on a control drawn invisible (a menu or a radio under its picture) is no ring.
  const drawsRing = (element: Element) => {
    const { outlineStyle, outlineWidth, boxShadow } = style(element)
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false
    return (
      (outlineStyle !== 'none' && parseFloat(outlineWidth) > 0) ||
      ringColours.some((colour) => boxShadow.includes(colour))
    )
  }
  const paints = (element: Element) => {
    const look = style(element)
    return (
      !/rgba\(0, 0, 0, 0\)|transparent/.test(look.backgroundColor) ||
      (parseFloat(look.borderTopWidth) > 0 && !/rgba\(0, 0, 0, 0\)/.test(look.borderTopColor))
    )
  }
  const radius = (element: Element) => {
    const box = element.getBoundingClientRect()
    const value = style(element).borderTopLeftRadius
    const px = value.endsWith('%')
      ? (parseFloat(value) / 100) * box.width
      : parseFloat(value.split(' ')[0]) || 0
    return Math.min(px, box.width / 2, box.height / 2)
  }
  const area = (element: Element) => {
    const { width, height } = element.getBoundingClientRect()
    return width * height
  }
  const focusables =
    'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"]), [role="tab"]'
  /** A rounded box with a look of its own that holds this control and no other. */
  let card: Element | null = null
  for (let at = focused.parentElement; at && at !== top; at = at.parentElement) {
    if (at.querySelectorAll(focusables).length > 1) break
    if (paints(at) && radius(at) >= 4) {
      card = at
      break
    }
  }
  // The control itself, its face inside it, its card, or the label beside a menu it hides.
  const candidates = [
    focused,
    ...focused.querySelectorAll('*'),
    ...(card ? [card] : []),
    ...(focused.parentElement?.children ?? []),
    focused.parentElement,
    focused.parentElement?.parentElement,
  ].filter((element): element is Element => !!element)
  const bearer = candidates.find(drawsRing) ?? focused
  const box = bearer.getBoundingClientRect()
  const face = [...bearer.querySelectorAll('*')].find(
    (inner) => paints(inner) && radius(inner) >= 4 && area(inner) >= 0.4 * area(bearer),
  )
  let seenIn = { top: 0, bottom: innerHeight }
  for (let at = bearer.parentElement; at; at = at.parentElement) {
    if (!/auto|scroll/.test(style(at).overflowY)) continue
    const scroller = at.getBoundingClientRect()
    if (box.height > at.clientHeight) seenIn = { top: scroller.top, bottom: scroller.bottom }
    break
  }
  let misplaced: string | null = null
  const ownLook = paints(bearer) || radius(bearer) >= 4
  if (card && card !== bearer && card.contains(bearer) && !ownLook)
    misplaced = `ring inside its rounded card (${radius(card)} px)`
  else if (radius(bearer) < 4 && face)
    misplaced = `square ring round a rounded face (${Math.round(radius(face))} px)`
  const label =
    `${focused.tagName.toLowerCase()} "${(focused.getAttribute('aria-label') ?? focused.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30)}"` +
    ` at ${Math.round(box.x)},${Math.round(box.y)}`
  return {
    label,
    ring: {
      x: box.x,
      y: box.y,
      width: box.width,
      height: box.height,
      radius: radius(bearer),
      seenIn,
      drawn: drawsRing(bearer),
    },
    misplaced,
  }
}

/** The part of the screen a ring round `ring` can reach, in whole CSS px inside the window. */
export function ringArea(ring: Box): Box {
  const reach = 10
  const x = Math.max(0, Math.floor(ring.x - reach))
  const y = Math.max(0, Math.floor(ring.y - reach))
  return {
    x,
    y,
    width: Math.min(innerWidth, Math.ceil(ring.x + ring.width + reach)) - x,
    height: Math.min(innerHeight, Math.ceil(ring.y + ring.height + reach)) - y,
  }
}

/**
 * Reads a ring from two pictures (PNG in base64) of the screen round it: with the control focused
 * and without; `area` is read, in CSS px. A pixel belongs to the ring where the two differ by 3:1 or more (the contrast that a
 * focus indicator needs against what lies behind it). Faults: too little ring (under 80% of a
 * 2 px line round the box), a side without it (cut off), a square corner round a rounded box.
 */
export async function ringFaults({
  focusedPicture,
  restingPicture,
  pictured,
  area,
  ring,
}: {
  focusedPicture: string
  restingPicture: string
  /** What the pictures show (CSS px): `area` itself, or the whole window. */
  pictured: Box
  area: Box
  ring: Ring
}): Promise<string[]> {
  // Decoded here, not fetched: the page's policy allows no data: address.
  const pixels = async (base64: string) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0))
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
    const canvas = new OffscreenCanvas(area.width, area.height)
    const context = canvas.getContext('2d')!
    const scale = bitmap.width / pictured.width
    const [x, y] = [(area.x - pictured.x) * scale, (area.y - pictured.y) * scale]
    context.drawImage(
      bitmap,
      x,
      y,
      area.width * scale,
      area.height * scale,
      0,
      0,
      area.width,
      area.height,
    )
    return context.getImageData(0, 0, area.width, area.height).data
  }
  const [focused, resting] = await Promise.all([pixels(focusedPicture), pixels(restingPicture)])
  const channel = (value: number) => {
    const c = value / 255
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  const luminance = (data: Uint8ClampedArray, i: number) =>
    0.2126 * channel(data[i]) + 0.7152 * channel(data[i + 1]) + 0.0722 * channel(data[i + 2])
  const contrast = (i: number) => {
    const [a, b] = [luminance(focused, i), luminance(resting, i)]
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)
  }
  const left = ring.x - area.x
  const top = ring.y - area.y
  const right = left + ring.width
  const bottom = top + ring.height
  const inside = 6
  const outside = 8
  /** Ring pixels in the band round the box's edge (from 6 px inside to 8 px outside). */
  const inBand = (x: number, y: number) => {
    const cx = Math.min(Math.max(x, left + ring.radius), right - ring.radius)
    const cy = Math.min(Math.max(y, top + ring.radius), bottom - ring.radius)
    const fromCorner = Math.hypot(x - cx, y - cy) - ring.radius
    const insideBox = x >= left && x < right && y >= top && y < bottom
    const depth = insideBox
      ? Math.min(x - left, right - x, y - top, bottom - y, ring.radius ? -fromCorner : Infinity)
      : -1
    return insideBox ? depth < inside : fromCorner < outside
  }
  const sides = { top: 0, right: 0, bottom: 0, left: 0 }
  let total = 0
  const corners: number[] = []
  for (let y = 0; y < area.height; y += 1)
    for (let x = 0; x < area.width; x += 1) {
      if (!inBand(x + 0.5, y + 0.5)) continue
      if (contrast((y * area.width + x) * 4) < 3) continue
      total += 1
      const [px, py] = [x + 0.5, y + 0.5]
      const alongX = px > left + ring.radius && px < right - ring.radius
      const alongY = py > top + ring.radius && py < bottom - ring.radius
      if (alongX && py < top + inside) sides.top += 1
      if (alongX && py > bottom - inside) sides.bottom += 1
      if (alongY && px < left + inside) sides.left += 1
      if (alongY && px > right - inside) sides.right += 1
      // Just beyond a corner of the box, 3 px out on the diagonal: a rounded ring leaves it.
      if (
        (Math.abs(px - (left - 3)) < 1 || Math.abs(px - (right + 3)) < 1) &&
        (Math.abs(py - (top - 3)) < 1 || Math.abs(py - (bottom + 3)) < 1)
      )
        corners.push(1)
    }
  const faults: string[] = []
  const r = ring.radius
  const lengths = { top: ring.width, bottom: ring.width, left: ring.height, right: ring.height }
  // A side off the screen (a box taller than the screen) is not looked for.
  const seen = {
    top: top >= 0 && ring.y >= ring.seenIn.top,
    bottom: bottom <= area.height && ring.y + ring.height <= ring.seenIn.bottom,
    left: left >= 0,
    right: right <= area.width,
  }
  const sideNames = ['top', 'right', 'bottom', 'left'] as const
  const unseen = sideNames.filter((side) => !seen[side])
  const perimeter =
    2 * (ring.width + ring.height) -
    (8 - 2 * Math.PI) * r -
    unseen.reduce((sum, side) => sum + lengths[side], 0)
  if (total < 0.8 * 2 * perimeter)
    faults.push(
      `${total} px of ring at 3:1, under 80% of a 2 px line round it (${Math.round(2 * perimeter)})`,
    )
  for (const side of sideNames) {
    const length = lengths[side] - 2 * r
    if (seen[side] && length >= 12 && sides[side] < 0.6 * 2 * length)
      faults.push(`${side} side: ${sides[side]} px of ring at 3:1 (cut off?)`)
  }
  if (r >= 4 && corners.length >= 2)
    faults.push(`square corners round a ${Math.round(r)} px radius`)
  return faults
}
