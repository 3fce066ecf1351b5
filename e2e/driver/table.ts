/**
 * Every scene of the app (screen, dialog, sheet, drawer) and the road a person takes to it, as
 * plain data: the Playwright driver (browser tests, gallery, bench) and the WebDriver driver
 * (WebKit, Gecko) read the same rows, each with its own way of finding a control by role and
 * accessible name. A new screen is one row here.
 */

/** Roles the roads use. */
export type Role = 'button' | 'tab' | 'heading' | 'dialog' | 'textbox' | 'img' | 'switch' | 'radio'

/** A control or landmark found by role and accessible name. */
export interface Target {
  role: Role
  /** The accessible name: exact text, or a pattern (`{ pattern }`, a RegExp source). */
  name: string | { pattern: string }
  /**
   * Where to look: the route on top that takes input ('top', the default), the page on top
   * beneath any dialog or sheet ('page'), or the whole document ('document').
   */
  within?: 'top' | 'page' | 'document'
  /** The first of several matches (a list of cards). */
  first?: boolean
}

/** One thing a person does, once the screen is at rest. */
export type Step =
  | { tap: Target }
  /** Types into a text field (it is tapped first). */
  | { type: Target; text: string }
  /** Scrolls the page on top's own scroller (the collapsing header, a long list) to `top` px. */
  | { scroll: number }

/** Where every road starts: a fresh app, then the splash's 4 s, then a tap, then a tap. */
export type Start = 'splash' | 'login' | 'shell' | 'drawer'

export interface SceneRow {
  name: string
  start: Start
  steps: Step[]
  /** What shows once the scene is drawn. */
  shows: Target
  /**
   * Rows the browser tests skip: extra states kept for the gallery (a typed field, a scrolled
   * page). The cross-engine suite and the bench take only the main roads.
   */
  galleryOnly?: boolean
}

const target =
  (role: Role) =>
  (name: Target['name'], options: Omit<Target, 'role' | 'name'> = {}): Target => ({
    role,
    name,
    ...options,
  })
export const button = target('button')
export const tab = target('tab')
export const heading = target('heading')
export const dialog = target('dialog')
export const textbox = target('textbox')
export const img = target('img')
export const pattern = (source: string) => ({ pattern: source })

export const tap = (name: string, options?: Omit<Target, 'role' | 'name'>): Step => ({
  tap: button(name, options),
})
export const tapTab = (name: string): Step => ({ tap: tab(name, { within: 'document' }) })
const typeInto = (name: string, text: string): Step => ({ type: textbox(name), text })

const pageHeading = (name: Target['name']) => heading(name, { within: 'page' })
const comingSoon = (title: string) => pageHeading(`${title} Coming Soon`)
const selectedTab = (name: string) => tab(name, { within: 'document' })

const toVerifyCode = [tap('Forgot Password'), tap('Send')]
const toFavouriteClub = [...toVerifyCode, tap('Done'), tap('Next')]
const toNews = [tap('News Publiser')]

// prettier-ignore
export const table: SceneRow[] = [
  { name: 'splash', start: 'splash', steps: [], shows: img('Talvora logo', { within: 'document' }) },
  { name: 'login', start: 'login', steps: [], shows: pageHeading('Hi, Welcome Back! 👋') },
  { name: 'sign-up', start: 'login', steps: [tap('Sign Up')], shows: pageHeading('Create account') },
  { name: 'forgot password', start: 'login', steps: [tap('Forgot Password')], shows: button('Send') },
  { name: 'verify code', start: 'login', steps: toVerifyCode, shows: textbox('Digit 1') },
  { name: 'follow league', start: 'login', steps: [...toVerifyCode, tap('Done')], shows: pageHeading('Follow League') },
  { name: 'favourite club', start: 'login', steps: toFavouriteClub, shows: pageHeading('Favourite Club') },
  { name: 'terms dialog', start: 'login', steps: [...toFavouriteClub, tap('Next')], shows: dialog('Terms of Service', { within: 'document' }) },
  { name: 'Google sign-in', start: 'login', steps: [tap('Continue with Google')], shows: comingSoon('Google Sign-In') },
  { name: 'Apple sign-in', start: 'login', steps: [tap('Continue with Apple')], shows: comingSoon('Apple Sign-In') },
  { name: 'tab shell: Home', start: 'shell', steps: [], shows: pageHeading('Scouting Day - Next Session') },
  { name: 'tab shell: Matches', start: 'shell', steps: [tapTab('Matches')], shows: comingSoon('Matches') },
  { name: 'tab shell: News', start: 'shell', steps: [tapTab('News')], shows: comingSoon('News') },
  { name: 'tab shell: Profile', start: 'shell', steps: [tapTab('Profile')], shows: pageHeading('Edit Profile') },
  { name: 'home drawer', start: 'drawer', steps: [], shows: dialog('Menu', { within: 'document' }) },
  { name: 'player profile', start: 'shell', steps: [tap('View')], shows: pageHeading('Rayan Meddour') },
  { name: 'application form', start: 'shell', steps: [tap('Register')], shows: pageHeading('Personal Information') },
  { name: 'date picker', start: 'shell', steps: [tap('Register'), { tap: textbox('Date of Birth') }], shows: dialog('Select date', { within: 'document' }) },
  { name: 'news: Hot News', start: 'drawer', steps: toNews, shows: selectedTab('Hot News') },
  { name: 'news: Predictions', start: 'drawer', steps: [...toNews, tapTab('Predictions')], shows: selectedTab('Predictions') },
  { name: 'news: Transfer News', start: 'drawer', steps: [...toNews, tapTab('Transfer News')], shows: selectedTab('Transfer News') },
  { name: 'news comments', start: 'drawer', steps: [...toNews, tap('Comments', { first: true })], shows: dialog('Comment', { within: 'document' }) },
  { name: 'article', start: 'drawer', steps: [...toNews, tap('More', { first: true })], shows: pageHeading(pattern('^Champions League')) },
  { name: 'article comments', start: 'drawer', steps: [...toNews, tap('More', { first: true }), tap('Comments')], shows: dialog('Comment', { within: 'document' }) },
  { name: 'notifications', start: 'drawer', steps: [...toNews, tap('Notifications')], shows: pageHeading('Notifications') },
  { name: 'contact us', start: 'drawer', steps: [tap('Contact Us')], shows: pageHeading('Contact Us') },
  { name: 'edit profile', start: 'drawer', steps: [tap('Dorian Pell')], shows: pageHeading('Edit Profile') },
  // Extra states for the gallery.
  { name: 'sign-up typed', start: 'login', steps: [tap('Sign Up'), typeInto('Email', 'scout@talvora.app')], shows: pageHeading('Create account'), galleryOnly: true },
  { name: 'home scrolled', start: 'shell', steps: [{ scroll: 420 }], shows: pageHeading('Scouting Day - Next Session'), galleryOnly: true },
  { name: 'player profile collapsed', start: 'shell', steps: [tap('View'), { scroll: 330 }], shows: pageHeading('Rayan Meddour'), galleryOnly: true },
  { name: 'application form messages', start: 'shell', steps: [tap('Register'), tap('Submit Application'), { scroll: 0 }], shows: pageHeading('Personal Information'), galleryOnly: true },
]

/** The rows a browser test walks: every scene, without the gallery's extra states. */
export const mainRows = table.filter((row) => !row.galleryOnly)
