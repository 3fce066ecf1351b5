import type { Locator, Page } from '@playwright/test'
import { openApp, openDrawer, openLogin, openShell, type StartOptions } from './support'

/** Brings a fresh app (nothing loaded yet) to a scene. */
export type Road = (page: Page, options?: StartOptions) => Promise<void>
type Step = (page: Page) => Promise<void>

export interface Scene {
  name: string
  go: Road
  /** What shows once the scene is drawn. */
  shows: (page: Page) => Locator
  /** A stand-in screen: its controls are not final, so the touch-target check passes it by. */
  standIn?: true
}

/** A road: a start, then taps. */
const road =
  (start: Road, ...steps: Step[]): Road =>
  async (page, options) => {
    await start(page, options)
    for (const step of steps) await step(page)
  }
const tap =
  (name: string): Step =>
  (page) =>
    page.getByRole('button', { name }).click()
const tab =
  (name: string): Step =>
  (page) =>
    page.getByRole('tab', { name }).click()

const heading = (name: string) => (page: Page) => page.getByRole('heading', { name })
const comingSoon = (title: string) => heading(`${title} Coming Soon`)
const dialog = (name: string) => (page: Page) => page.getByRole('dialog', { name })

/**
 * Every screen, dialog and sheet, with the road to it. The offline walk, the lock-down walk,
 * the accessibility scan and the reflow check run over this table: a new screen is one row.
 */
// prettier-ignore
export const scenes: Scene[] = [
  { name: 'splash', go: openApp, shows: (page) => page.getByRole('img', { name: 'Talvora logo' }) },
  { name: 'login', go: openLogin, shows: heading('Hi, Welcome Back! 👋') },
  { name: 'sign-up', go: road(openLogin, tap('Sign Up')), shows: comingSoon('Sign Up'), standIn: true },
  { name: 'forgot password', go: road(openLogin, tap('Forgot Password')), shows: comingSoon('Forgot Password'), standIn: true },
  { name: 'Google sign-in', go: road(openLogin, tap('Continue with Google')), shows: comingSoon('Google Sign-In') },
  { name: 'Apple sign-in', go: road(openLogin, tap('Continue with Apple')), shows: comingSoon('Apple Sign-In') },
  { name: 'tab shell: Home', go: openShell, shows: comingSoon('Home'), standIn: true },
  { name: 'tab shell: Matches', go: road(openShell, tab('Matches')), shows: comingSoon('Matches') },
  { name: 'tab shell: News', go: road(openShell, tab('News')), shows: comingSoon('News') },
  { name: 'tab shell: Profile', go: road(openShell, tab('Profile')), shows: comingSoon('Profile'), standIn: true },
  { name: 'home menu', go: openDrawer, shows: dialog('Menu'), standIn: true },
  { name: 'news', go: road(openDrawer, tap('News Publiser')), shows: comingSoon('News'), standIn: true },
  { name: 'notifications', go: road(openDrawer, tap('News Publiser'), tap('Notifications')), shows: comingSoon('Notifications'), standIn: true },
  { name: 'contact us', go: road(openDrawer, tap('Contact Us')), shows: comingSoon('Contact Us'), standIn: true },
  { name: 'edit profile', go: road(openDrawer, tap('Dorian Pell')), shows: comingSoon('Profile'), standIn: true },
]
