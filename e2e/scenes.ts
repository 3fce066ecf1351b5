import type { Locator, Page } from '@playwright/test'
import { settle } from './checks'
import {
  openApp,
  openDrawer,
  openLogin,
  openShell,
  topLayer,
  topPage,
  type StartOptions,
} from './support'

/** Brings a fresh app (nothing loaded yet) to a scene. */
export type Road = (page: Page, options?: StartOptions) => Promise<void>
type Step = (page: Page) => Promise<void>

export interface Scene {
  name: string
  go: Road
  /** What shows once the scene is drawn. */
  shows: (page: Page) => Locator
}

/**
 * A road: a start, then taps, each once the screen is at rest. A tap on a page still sliding
 * in can land on the wrong thing: scrolled into view mid-slide, a card's button on the news
 * page scrolls the snapping pager on to the next list.
 */
const road =
  (start: Road, ...steps: Step[]): Road =>
  async (page, options) => {
    await start(page, options)
    for (const step of steps) {
      await settle(page)
      await step(page)
    }
  }
const tap =
  (name: string): Step =>
  (page) =>
    topLayer(page).getByRole('button', { name, exact: true }).click()
const tab =
  (name: string): Step =>
  (page) =>
    page.getByRole('tab', { name }).click()

const tapFirst =
  (name: string): Step =>
  (page) =>
    topLayer(page).getByRole('button', { name, exact: true }).first().click()

const heading = (name: string | RegExp) => (page: Page) =>
  topPage(page).getByRole('heading', { name })
const selectedTab = (name: string) => (page: Page) =>
  page.getByRole('tab', { name, selected: true })
const comingSoon = (title: string) => heading(`${title} Coming Soon`)
const dialog = (name: string) => (page: Page) => page.getByRole('dialog', { name })
const button = (name: string) => (page: Page) =>
  topLayer(page).getByRole('button', { name, exact: true })
const field = (name: string) => (page: Page) =>
  topLayer(page).getByRole('textbox', { name, exact: true })

/**
 * Every screen, dialog and sheet, with the road to it. The offline walk, the lock-down walk,
 * the accessibility scan and the reflow check run over this table: a new screen is one row.
 */
// prettier-ignore
export const scenes: Scene[] = [
  { name: 'splash', go: openApp, shows: (page) => page.getByRole('img', { name: 'Talvora logo' }) },
  { name: 'login', go: openLogin, shows: heading('Hi, Welcome Back! 👋') },
  { name: 'sign-up', go: road(openLogin, tap('Sign Up')), shows: heading('Create account') },
  { name: 'forgot password', go: road(openLogin, tap('Forgot Password')), shows: button('Send') },
  { name: 'verify code', go: road(openLogin, tap('Forgot Password'), tap('Send')), shows: field('Digit 1') },
  { name: 'follow league', go: road(openLogin, tap('Forgot Password'), tap('Send'), tap('Done')), shows: heading('Follow League') },
  { name: 'favourite club', go: road(openLogin, tap('Forgot Password'), tap('Send'), tap('Done'), tap('Next')), shows: heading('Favourite Club') },
  { name: 'terms dialog', go: road(openLogin, tap('Forgot Password'), tap('Send'), tap('Done'), tap('Next'), tap('Next')), shows: dialog('Terms of Service') },
  { name: 'Google sign-in', go: road(openLogin, tap('Continue with Google')), shows: comingSoon('Google Sign-In') },
  { name: 'Apple sign-in', go: road(openLogin, tap('Continue with Apple')), shows: comingSoon('Apple Sign-In') },
  { name: 'tab shell: Home', go: openShell, shows: heading('Scouting Day - Next Session') },
  { name: 'tab shell: Matches', go: road(openShell, tab('Matches')), shows: comingSoon('Matches') },
  { name: 'tab shell: News', go: road(openShell, tab('News')), shows: comingSoon('News') },
  { name: 'tab shell: Profile', go: road(openShell, tab('Profile')), shows: heading('Edit Profile') },
  { name: 'home drawer', go: openDrawer, shows: dialog('Menu') },
  { name: 'player profile', go: road(openShell, tap('View')), shows: heading('Rayan Meddour') },
  { name: 'application form', go: road(openShell, tap('Register')), shows: heading('Personal Information') },
  { name: 'date picker', go: road(openShell, tap('Register'), (page) => page.getByRole('textbox', { name: 'Date of Birth' }).click()), shows: dialog('Select date') },
  { name: 'news: Hot News', go: road(openDrawer, tap('News Publiser')), shows: selectedTab('Hot News') },
  { name: 'news: Predictions', go: road(openDrawer, tap('News Publiser'), tab('Predictions')), shows: selectedTab('Predictions') },
  { name: 'news: Transfer News', go: road(openDrawer, tap('News Publiser'), tab('Transfer News')), shows: selectedTab('Transfer News') },
  { name: 'news comments', go: road(openDrawer, tap('News Publiser'), tapFirst('Comments')), shows: dialog('Comment') },
  { name: 'article', go: road(openDrawer, tap('News Publiser'), tapFirst('More')), shows: heading(/^Champions League/) },
  { name: 'article comments', go: road(openDrawer, tap('News Publiser'), tapFirst('More'), tap('Comments')), shows: dialog('Comment') },
  { name: 'notifications', go: road(openDrawer, tap('News Publiser'), tap('Notifications')), shows: heading('Notifications') },
  { name: 'contact us', go: road(openDrawer, tap('Contact Us')), shows: heading('Contact Us') },
  { name: 'edit profile', go: road(openDrawer, tap('Dorian Pell')), shows: heading('Edit Profile') },
]
