import { ScreenRegistry, eager, split, type ScreenSources } from '../platform/navigation'
import Login from './account/login'
import Splashscreen from './shell/splashscreen'
import { screenTitles, type Screens } from './screenMap'

/** The first road (splash, login) is bundled; every other screen loads as its own chunk. */
const sources: ScreenSources<Screens> = {
  splashscreen: eager(Splashscreen),
  login: eager(Login),
  signup: split(() => import('./account/signup')),
  forgotpassword: split(() => import('./account/forgotpassword')),
  verifycode: split(() => import('./account/verifycode')),
  followleague: split(() => import('./account/followleague')),
  favouriteclub: split(() => import('./account/favouriteclub')),
  // The shell draws its tabs' pages through lazy imports of its own: their code comes with it.
  tabbar: split(
    () => import('./shell/tabbar'),
    () => import('./home/home'),
    () => import('./profile/editprofile'),
  ),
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

export const screenRegistry = new ScreenRegistry<Screens>(sources, screenTitles)
