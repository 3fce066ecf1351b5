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
  /** Only while selected (a tab). */
  selected?: boolean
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

/** How a start is reached: from the one before it, the app's clock run on, then its steps. */
export interface StartRow {
  from?: Start
  /** Milliseconds the app's clock runs first (the splash's timer). */
  after?: number
  steps: Step[]
  shows: Target
}

export interface SceneRow {
  name: string
  start: Start
  steps: Step[]
  /** What shows once the scene is drawn. */
  shows: Target
  galleryOnly?: false
}

/** What the gallery also does: states a person reaches by focus, typing or the keyboard. */
export type GalleryStep =
  | Step
  /** Focuses a field without a tap (the ring a keyboard user sees). */
  | { focus: Target }
  /** Takes the focus away from a field. */
  | { blur: Target }
  /** Types key by key into a field that has the focus. */
  | { keys: string; into: Target }
  /** Runs the app's clock on (a timer that hides a typed digit). */
  | { clock: number }
  /** Stands in for the on-screen keyboard: its height in px, as the app sees it. */
  | { keyboard: number }

/**
 * Extra states kept for the gallery (a typed field, a scrolled page, a small phone). The
 * browser tests, the cross-engine suite and the bench take only the main rows.
 */
export interface GalleryRow extends Omit<SceneRow, 'steps' | 'galleryOnly'> {
  steps: GalleryStep[]
  galleryOnly: true
  /** A screen other than the phone's own (CSS px). */
  size?: { width: number; height: number }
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
const typeInto = (name: string, text: string, within?: Target['within']): Step => ({
  type: textbox(name, { within }),
  text,
})
const radio = target('radio')

const pageHeading = (name: Target['name']) => heading(name, { within: 'page' })
const comingSoon = (title: string) => pageHeading(`${title} Coming Soon`)
const selectedTab = (name: string) => tab(name, { within: 'document', selected: true })

export const starts: Record<Start, StartRow> = {
  splash: { steps: [], shows: img('Talvora logo', { within: 'document' }) },
  login: { from: 'splash', after: 4000, steps: [], shows: pageHeading('Hi, Welcome Back! 👋') },
  shell: { from: 'login', steps: [tap('Continue with Email')], shows: selectedTab('Home') },
  drawer: {
    from: 'shell',
    steps: [tap('Open menu')],
    shows: dialog('Menu', { within: 'document' }),
  },
}

const toVerifyCode = [tap('Forgot Password'), tap('Send')]
const toFavouriteClub = [...toVerifyCode, tap('Done'), tap('Next')]
const toNews = [tap('News Publiser')]
const toArticleComments = [...toNews, tap('More', { first: true }), tap('Comments')]
const fillForm = [
  typeInto('First Name', 'Yanis'),
  typeInto('Last Name', 'Haddad'),
  typeInto('Phone Number', '0550 12 34 56'),
]

const gallery = (rows: Omit<GalleryRow, 'galleryOnly'>[]): GalleryRow[] =>
  rows.map((row) => ({ ...row, galleryOnly: true }))
/** The same state on the two smallest common phones. */
const onSmallPhones = (row: Omit<GalleryRow, 'galleryOnly'>) =>
  [
    { width: 320, height: 568 },
    { width: 360, height: 640 },
  ].map((size) => ({ ...row, name: `${row.name} ${size.width}x${size.height}`, size }))

// prettier-ignore
export const table: (SceneRow | GalleryRow)[] = [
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
  ...gallery([
    { name: 'sign-up typed', start: 'login', steps: [tap('Sign Up'), typeInto('Full Name', 'Alex Morgan')], shows: pageHeading('Create account') },
    { name: 'forgot password focused', start: 'login', steps: [tap('Forgot Password'), { focus: textbox('Email') }], shows: button('Send') },
    { name: 'forgot password filled', start: 'login', steps: [tap('Forgot Password'), typeInto('Email', 'alex@example.com'), { blur: textbox('Email') }], shows: button('Send') },
    { name: 'verify code typed', start: 'login', steps: [...toVerifyCode, { keys: '4', into: textbox('Digit 1') }, { clock: 1000 }], shows: textbox('Digit 1') },
    { name: 'follow league chosen', start: 'login', steps: [...toVerifyCode, tap('Done'), { tap: radio('Serie A') }], shows: pageHeading('Follow League') },
    { name: 'favourite club chosen', start: 'login', steps: [...toFavouriteClub, { tap: radio('Chelsea') }], shows: pageHeading('Favourite Club') },
    ...onSmallPhones({ name: 'terms dialog', start: 'login', steps: [...toFavouriteClub, tap('Next')], shows: dialog('Terms of Service', { within: 'document' }) }),
    { name: 'home scrolled', start: 'shell', steps: [{ scroll: 420 }], shows: pageHeading('Scouting Day - Next Session') },
    { name: 'player profile collapsed', start: 'shell', steps: [tap('View'), { scroll: 330 }], shows: pageHeading('Rayan Meddour') },
    { name: 'application form messages', start: 'shell', steps: [tap('Register'), tap('Submit Application'), { scroll: 0 }], shows: pageHeading('Personal Information') },
    { name: 'application form chips', start: 'shell', steps: [tap('Register'), ...fillForm, tap('Striker'), tap('Central Midfielder'), { scroll: 400 }], shows: pageHeading('Personal Information') },
    { name: 'application form sent', start: 'shell', steps: [tap('Register'), ...fillForm, { tap: textbox('Date of Birth') }, tap('OK'), tap('Winger'), tap('Submit Application')], shows: pageHeading('Personal Information') },
    { name: 'application form collapsed', start: 'shell', steps: [tap('Register'), { scroll: 2000 }], shows: pageHeading('Personal Information') },
    ...onSmallPhones({ name: 'application form collapsed', start: 'shell', steps: [tap('Register'), { scroll: 2000 }], shows: pageHeading('Personal Information') }),
    { name: 'news comments typed', start: 'drawer', steps: [...toNews, tap('Comments', { first: true }), typeInto('Write Comment...', 'Great game')], shows: dialog('Comment', { within: 'document' }) },
    { name: 'news: Transfer News 320x568', start: 'drawer', steps: [...toNews, tapTab('Transfer News')], shows: selectedTab('Transfer News'), size: { width: 320, height: 568 } },
    { name: 'article keyboard', start: 'drawer', steps: [...toNews, tap('More', { first: true }), typeInto('Write Comment...', 'What a finish'), { keyboard: 300 }], shows: pageHeading(pattern('^Champions League')) },
    { name: 'article comments typed', start: 'drawer', steps: [...toArticleComments, typeInto('Write Comment...', 'Great game')], shows: dialog('Comment', { within: 'document' }) },
    { name: 'article comments keyboard', start: 'drawer', steps: [...toArticleComments, { focus: textbox('Write Comment...') }, { keyboard: 300 }], shows: dialog('Comment', { within: 'document' }) },
    { name: 'edit profile typed', start: 'drawer', steps: [tap('Dorian Pell'), typeInto('First Name', 'Dorian'), typeInto('Email Address', 'dorian.pell@example.com'), typeInto('Phone Number', '0812345678'), typeInto('Address', 'Jl. Sudirman 12\nBlock C, floor 3\nJakarta\n10220\nIndonesia\nextra line')], shows: pageHeading('Edit Profile') },
    { name: 'contact us typed', start: 'drawer', steps: [tap('Contact Us'), typeInto('Full Name', 'Dorian Pell'), typeInto('Feedback', 'Great scouting days.\nMore tournaments, please!')], shows: pageHeading('Contact Us') },
  ]),
]

/** The rows a browser test walks: every scene, without the gallery's extra states. */
export const mainRows = table.filter((row): row is SceneRow => !row.galleryOnly)

/** The gallery's extra states. */
export const galleryRows = table.filter((row): row is GalleryRow => !!row.galleryOnly)

/** A row of the table by its name. */
export function sceneRow(name: string) {
  const row = table.find((scene) => scene.name === name)
  if (!row) throw new Error(`no scene "${name}" in the table`)
  return row
}
