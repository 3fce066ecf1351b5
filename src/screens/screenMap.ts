import type { ScreenTitles } from '../platform/navigation'
import type { Talent } from './home/talent'

type None = Record<never, never>

/**
 * Every screen that can be a route, by class name, with the props it takes. The names are the
 * screens' own; what each is, and how it is reached, is said beside it.
 */
export type Screens = {
  /** The logo for four seconds at start; replaced by login. */
  splashscreen: None
  /** Sign-in: after the splash, and from sign-up's "Login". */
  login: None
  /** Account creation: login's "Sign Up". */
  signup: None
  /** Asks for the e-mail address: login's "Forgot Password". */
  forgotpassword: None
  /** The four-digit code: forgot password's "Send". */
  verifycode: None
  /** Onboarding, pick a league: verify code's "Done". */
  followleague: None
  /** Onboarding, pick a club, then the terms dialog: follow league's "Next". */
  favouriteclub: None
  /** The main screen with the bottom tab bar: "Continue with Email", the terms, the forms' buttons. */
  tabbar: None
  /** A feature still to come, named by its title: drawer entries, the Google and Apple sign-ins. */
  ComingSoonPage: { title: string; back?: boolean }
  /** Home alone, without the tab bar: the application form's return after a submit. */
  home: None
  /** A talent's profile: "View" on a talent card of home. */
  player2: { player: Talent }
  /** The scouting-day application form: "Register" on home's scouting-day card. */
  contact: None
  /** The news with its three tabbed lists: the drawer's "News Publiser". */
  newspageofbottombar: None
  /** A news article: "More" on a news card. */
  predictionsnewsontap: None
  /** The notifications list: the news page's bell. */
  notifications: None
  /** The edit-profile form: the drawer's profile row (also the Profile tab's page). */
  editprofile: None
  /** The contact form: the drawer's "Contact Us". */
  contactus: None
}

/** Each screen's name as read out and shown in the document title. */
export const screenTitles: ScreenTitles<Screens> = {
  splashscreen: 'Talvora',
  login: 'Login',
  signup: 'Sign Up',
  forgotpassword: 'Forgot Password',
  verifycode: 'Verify Code',
  followleague: 'Follow League',
  favouriteclub: 'Favourite Club',
  tabbar: 'Home',
  ComingSoonPage: ({ title }) => `${title} Coming Soon`,
  home: 'Home',
  player2: ({ player }) => `${player.name} - Player Profile`,
  contact: 'Scouting Day Registration',
  newspageofbottombar: 'News',
  predictionsnewsontap: 'News Article',
  notifications: 'Notifications',
  editprofile: 'Edit Profile',
  contactus: 'Contact Us',
}

const appName = 'Talvora'

/** The document's title for a screen: "Sign Up - Talvora", the app's name alone at start. */
export const documentTitle = (name: string) => (name === appName ? name : `${name} - ${appName}`)
