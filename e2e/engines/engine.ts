import { statSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import type { Target } from '../driver/table'

export type EngineName = 'webkit' | 'firefox'

/** The phone every road runs on, in CSS px. */
export const phone = { width: 390, height: 844 } as const

/** An element of the page, as the driver holds it. */
export interface Handle {
  readonly heldByDriver: true
}

/** Arguments of an in-page function as the driver passes them: elements by their handles. */
export type Passed<A extends unknown[]> = {
  [K in keyof A]: A[K] extends Element | null | undefined ? Handle | Exclude<A[K], Element> : A[K]
}

/** The keys the suite presses, by their DOM names. */
export type Key = 'Tab' | 'ArrowLeft' | 'ArrowRight'

/** One browser tab driven through its engine's own automation protocol. */
export interface EnginePage {
  readonly engine: EngineName
  /** The browser's name and version, as its driver reports them. */
  readonly version: string
  /** Loads a path of the app's origin and waits for the page's load event. */
  goto(path: string): Promise<void>
  reload(): Promise<void>
  /** Runs a self-contained function in the page and returns its (awaited) result. */
  run<A extends unknown[], R>(fn: (...args: A) => R, ...args: Passed<A>): Promise<Awaited<R>>
  /** Runs an in-page function that returns an element, or a sentence saying why there is none. */
  locate<A extends unknown[]>(
    fn: (...args: A) => Element | string,
    ...args: Passed<A>
  ): Promise<Handle | string>
  /** A real click (pointer input) at the element's centre, scrolled into view. */
  click(element: Handle): Promise<void>
  type(element: Handle, text: string): Promise<void>
  /** Presses and releases a key of the keyboard, wherever the focus is. */
  press(key: Key): Promise<void>
  /** A picture of the window's page area, as a PNG in base64. */
  screenshot(): Promise<string>
  /**
   * Checks the element against the role and name the engine's own accessibility code gives it:
   * what differs, or null.
   */
  confirm(element: Handle, target: Target): Promise<string | null>
  /** What went wrong in the page since the last call, across loads. */
  takeErrors(): Promise<string[]>
  close(): Promise<void>
}

/** The first of `names` found on PATH, or an absolute path that exists. */
export function findProgram(...names: string[]): string | null {
  const isFile = (path: string) => statSync(path, { throwIfNoEntry: false })?.isFile() ?? false
  for (const name of names.filter(Boolean)) {
    if (name.startsWith('/')) {
      if (isFile(name)) return name
      continue
    }
    for (const folder of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
      if (isFile(join(folder, name))) return join(folder, name)
    }
  }
  return null
}

/** Role names as engines report them, to the table's. */
export const tableRole = (role: string) => (role === 'image' ? 'img' : role)

export const squash = (text: string) => text.replace(/\s+/g, ' ').trim()

/** Whether an accessible name is the one the target asks for. */
export const nameFits = (name: string, wanted: Target['name']) =>
  typeof wanted === 'string'
    ? squash(name) === squash(wanted)
    : new RegExp(wanted.pattern).test(squash(name))
