import { ScreenRegistry, eager, split, type ScreenSources } from '../platform/navigation'
import Login from './account/login'
import Splashscreen from './shell/splashscreen'
import type { Talent } from './home/talent'

type None = Record<never, never>

/** Every screen that can be a route, by class name, with the props it takes. */
export type Screens = {
  splashscreen: None
  login: None
  signup: None
  forgotpassword: None
  verifycode: None
  followleague: None
  favouriteclub: None
  tabbar: None
  ComingSoonPage: { title: string; back?: boolean }
  home: None
  player2: { player: Talent }
  contact: None
  newspageofbottombar: None
  predictionsnewsontap: None
  notifications: None
  editprofile: None
  contactus: None
}

/** The first road (splash, login) is bundled; every other screen loads as its own chunk. */
const sources: ScreenSources<Screens> = {
  splashscreen: eager(Splashscreen),
  login: eager(Login),
  signup: split(() => import('./account/signup')),
  forgotpassword: split(() => import('./account/forgotpassword')),
  verifycode: split(() => import('./account/verifycode')),
  followleague: split(() => import('./account/followleague')),
  favouriteclub: split(() => import('./account/favouriteclub')),
  tabbar: split(() => import('./shell/tabbar')),
  ComingSoonPage: split(() => import('./shell/coming_soon')),
  home: split(() => import('./home/home')),
  player2: split(() => import('./home/player2')),
  contact: split(() => import('./home/contact')),
  newspageofbottombar: split(() => import('./news/newspageofbottombar')),
  predictionsnewsontap: split(() => import('./news/predictionsnewsontap')),
  notifications: split(() => import('./profile/notificationlisthomeshow')),
  editprofile: split(() => import('./profile/editprofile')),
  contactus: split(() => import('./profile/contactus')),
}

export const screenRegistry = new ScreenRegistry<Screens>(sources)
