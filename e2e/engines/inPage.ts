/**
 * Functions run inside the page under test through WebDriver's `executeScript` or BiDi's
 * `script.callFunction`. Each is self-contained (the driver sends its source text alone).
 */
import type { Target } from '../driver/table'

/**
 * Finds the one element of `query`'s role and accessible name that a person can see, or
 * returns a sentence saying what was there instead. Roles are explicit or implied by the tag;
 * names come from aria-labelledby, aria-label, alt, a label, or the text content. `inside`
 * replaces the target's own scope.
 */
export function findTarget(query: Target, inside?: Element | null): Element | string {
  const norm = (text: string) => text.replace(/\s+/g, ' ').trim()
  const hidden = (element: Element) =>
    element.closest('[aria-hidden="true"]') !== null ||
    !element.checkVisibility({ visibilityProperty: true })
  const textInputs = ['text', 'email', 'tel', 'url', 'password', 'number', 'date']
  const roleOf = (element: Element): string | null => {
    const explicit = element.getAttribute('role')?.trim().split(/\s+/)[0]
    if (explicit) return explicit === 'image' ? 'img' : explicit
    const tag = element.localName
    if (tag === 'button') return 'button'
    if (tag === 'textarea') return 'textbox'
    if (tag === 'dialog') return 'dialog'
    if (/^h[1-6]$/.test(tag)) return 'heading'
    if (tag === 'img') return element.getAttribute('alt') === '' ? null : 'img'
    if (tag === 'a' && element.hasAttribute('href')) return 'link'
    if (tag === 'input') {
      const type = (element as HTMLInputElement).type
      if (['button', 'submit', 'reset', 'image'].includes(type)) return 'button'
      if (type === 'radio' || type === 'checkbox') return type
      if (textInputs.includes(type)) return 'textbox'
    }
    return null
  }
  const nameFromContent = ['button', 'tab', 'heading', 'link', 'radio', 'switch', 'checkbox']
  const textOf = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? ''
    if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return ''
    if (node instanceof HTMLElement && !node.checkVisibility()) return ''
    const label = node.getAttribute('aria-label')
    if (label?.trim()) return ` ${label} `
    if (node.localName === 'img') return ` ${node.getAttribute('alt') ?? ''} `
    if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) return ''
    const inline = ['span', 'b', 'strong', 'em', 'i', 'small', 'a', 'label', 'sup', 'sub']
    const text = [...node.childNodes].map(textOf).join('')
    return inline.includes(node.localName) ? text : ` ${text} `
  }
  const nameOf = (element: Element, role: string): string => {
    const ids = element.getAttribute('aria-labelledby')
    if (ids) {
      const parts = ids.split(/\s+/).map((id) => document.getElementById(id))
      const named = norm(parts.map((part) => (part ? textOf(part) : '')).join(' '))
      if (named) return named
    }
    const label = element.getAttribute('aria-label')
    if (label?.trim()) return norm(label)
    if (element.localName === 'img') return norm(element.getAttribute('alt') ?? '')
    const labels = (element as HTMLInputElement).labels
    if (labels?.length) return norm([...labels].map(textOf).join(' '))
    if (nameFromContent.includes(role)) {
      const text = norm(textOf(element))
      if (text) return text
    }
    return norm(element.getAttribute('title') ?? element.getAttribute('placeholder') ?? '')
  }
  const nameMatches = (name: string) =>
    typeof query.name === 'string'
      ? name === norm(query.name)
      : new RegExp(query.name.pattern).test(name)

  const layers = (selector: string) => [...document.querySelectorAll(selector)].at(-1) ?? null
  const within = query.within ?? 'top'
  const scope =
    inside ??
    (within === 'document'
      ? document.body
      : within === 'page'
        ? layers('[data-kind="page"]:not([data-leaving])')
        : layers('[data-kind]:not([inert])'))
  if (!scope) return `no ${within === 'page' ? 'page' : 'route'} on the screen`

  const seen: string[] = []
  const found: Element[] = []
  for (const element of scope.querySelectorAll('*')) {
    const role = roleOf(element)
    if (role !== query.role || hidden(element)) continue
    const name = nameOf(element, role)
    if (nameMatches(name)) found.push(element)
    else seen.push(JSON.stringify(name))
  }
  if (found.length === 1 || (found.length > 1 && query.first)) return found[0]
  const wanted = `${query.role} ${JSON.stringify(query.name)}`
  if (found.length > 1) return `${found.length} elements match ${wanted}`
  return `no ${wanted} in ${within}; ${query.role}s there: ${seen.join(', ') || 'none'}`
}

/** Whether a person sees the element: drawn, with a size, and at least partly on the screen. */
export function onScreen(element: Element): boolean {
  if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false
  const box = element.getBoundingClientRect()
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.right > 0 &&
    box.bottom > 0 &&
    box.left < window.innerWidth &&
    box.top < window.innerHeight
  )
}

/**
 * Records what goes wrong in the page: uncaught errors, unhandled rejections and what the app
 * itself logs as an error. Runs before the app's scripts where the driver has a preload script,
 * else right after the page has loaded. The list is read back with `recordedErrors`.
 */
export function recordErrors(): void {
  const page = window as unknown as { engineErrors?: string[] }
  if (page.engineErrors) return
  const errors: string[] = (page.engineErrors = [])
  const text = (value: unknown) =>
    value instanceof Error ? `${value.name}: ${value.message}` : String(value)
  window.addEventListener('error', (event) =>
    errors.push(`error: ${text(event.error ?? event.message)}`),
  )
  window.addEventListener('unhandledrejection', (event) =>
    errors.push(`unhandled rejection: ${text(event.reason)}`),
  )
  const logError = console.error.bind(console)
  console.error = (...values: unknown[]) => {
    errors.push(`console.error: ${values.map(text).join(' ')}`)
    logError(...values)
  }
  // Resource timing keeps 250 entries by default; a long road fetches more.
  performance.setResourceTimingBufferSize(2000)
}

export function recordedErrors(): string[] | null {
  return (window as unknown as { engineErrors?: string[] }).engineErrors ?? null
}

/**
 * The app's images fetched more than once by this page load, with their counts (from the
 * resource timing entries; a copy served from the page's own memory makes none).
 */
export function repeatedImages(): string[] {
  const counts = new Map<string, number>()
  for (const entry of performance.getEntriesByType('resource')) {
    const path = new URL(entry.name).pathname
    if (!/^\/assets\/.*\.(png|jpe?g|svg|webp)$/i.test(path)) continue
    counts.set(path, (counts.get(path) ?? 0) + 1)
  }
  return [...counts]
    .filter(([, count]) => count > 1)
    .map(([path, count]) => `${decodeURIComponent(path)} x${count}`)
}

/** Forgets everything a previous visit left: stored values, the offline worker and its caches. */
export async function forgetVisit(worker: boolean): Promise<void> {
  localStorage.clear()
  sessionStorage.clear()
  if (!worker) return
  for (const registration of await navigator.serviceWorker.getRegistrations()) {
    await registration.unregister()
  }
  for (const key of await caches.keys()) await caches.delete(key)
}

/**
 * Where a tap on the element lands, in CSS px of the viewport, once it is scrolled into view;
 * or a sentence saying what covers it there.
 */
export function tapPoint(element: Element): [number, number] | string {
  const inView = (box: DOMRect) =>
    box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth
  if (!inView(element.getBoundingClientRect())) {
    element.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' })
  }
  const box = element.getBoundingClientRect()
  const x = box.left + box.width / 2
  const y = box.top + box.height / 2
  const hit = document.elementFromPoint(x, y)
  if (hit && (hit === element || element.contains(hit))) return [x, y]
  const what = hit
    ? `${hit.localName} ${JSON.stringify(hit.textContent?.trim().slice(0, 40))}`
    : 'nothing'
  return `a tap at its centre (${Math.round(x)}, ${Math.round(y)}) lands on ${what}`
}

/** Scrolls the page on top's collapsing header to its end: the header collapsed. */
export function collapseHeader(): boolean {
  const top = [...document.querySelectorAll('[data-kind="page"]:not([inert])')].at(-1)
  const scroller = top?.querySelector<HTMLElement>('[style*="--range"]')
  scroller?.scrollTo({ top: scroller.scrollHeight, behavior: 'instant' })
  return !!scroller
}

/**
 * Titles of the page on top that the bottom edge of its pinned bar cuts across their middle
 * half: a title half under the bar (one wholly under it, or below it, is fine).
 */
export function titlesHalfUnderPinnedBar(): string[] {
  const top = [...document.querySelectorAll('[data-kind="page"]:not([inert])')].at(-1)
  const bar = [...(top?.querySelectorAll('*') ?? [])].find(
    (element) => getComputedStyle(element).position === 'sticky',
  )
  if (!top || !bar) return ['no pinned bar']
  const edge = bar.getBoundingClientRect().bottom
  return [...top.querySelectorAll('h1, h2, h3')]
    .filter((title) => !bar.contains(title))
    .flatMap((title) => {
      const { top: from, bottom: to, height } = title.getBoundingClientRect()
      if (edge <= from + height / 4 || edge >= to - height / 4) return []
      const text = title.textContent?.trim()
      return [
        `${text}: ${Math.round(from)} to ${Math.round(to)}, the bar ends at ${Math.round(edge)}`,
      ]
    })
}
