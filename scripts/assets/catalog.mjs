// Every image the app uses: file name, pixel size, and the SVG it is rendered from.
// Pixel size = intended logical size x the image scale the app draws it at; images without a
// scale are made about 3x their logical size (photos about 2.2x a full-width card).
import { svg } from './lib/svg.mjs'
import { crests } from './art/crests.mjs'
import { faces } from './art/faces.mjs'
import { glyphs } from './art/glyphs.mjs'
import { leagues } from './art/leagues.mjs'
import { appLogo, magnifier, searchMark, sendButton } from './art/marks.mjs'
import { notices } from './art/notices.mjs'
import * as scenes from './art/scenes.mjs'

/** Square art drawn on a `grid`-unit canvas. */
const square = (name, px, body, grid) => ({
  name,
  width: px,
  height: px,
  svg: svg(px, px, body, `0 0 ${grid} ${grid}`),
})
/** A scene drawn in its own pixel units. */
const scene = (name, width, height, draw) => ({
  name,
  width,
  height,
  svg: svg(width, height, draw(width, height)),
})

export const catalog = [
  // tinted glyphs in rows and bars, 24 logical px, no image scale
  square('Menu.png', 72, glyphs.menu, 24),
  square('Apple.png', 72, glyphs.fruit, 24),
  square('Icon1.png', 72, glyphs.envelope, 24),
  square('heart2.png', 72, glyphs.heart, 24),
  square('message.png', 72, glyphs.bubble, 24),
  square('send-2.png', 72, glyphs.plane, 24),
  square('Notification.png', 72, glyphs.bell, 24),
  square('morenoti.png', 72, glyphs.more, 24),
  // back control at image scale 2
  square('Menu2.png', 48, glyphs.back, 24),
  // drawer icons: 24 logical px at image scale 2 (home at scale 4)
  square('ic_home.png', 96, glyphs.home, 24),
  square('calendar.png', 48, glyphs.calendar, 24),
  square('news.png', 48, glyphs.newspaper, 24),
  square('video.png', 48, glyphs.play, 24),
  square('notification3.png', 48, glyphs.bell, 24),
  square('star.png', 48, glyphs.star, 24),
  square('moon.png', 48, glyphs.moon, 24),
  square('info.png', 48, glyphs.info, 24),
  square('shield.png', 48, glyphs.shield, 24),
  square('news2.png', 48, glyphs.publisher, 24),
  square('messages.png', 48, glyphs.chats, 24),
  // marks in their own colours, 24 logical px
  square('google.png', 72, searchMark, 24),
  square('Seacrh.png', 72, magnifier, 24),
  square('sendmsg.png', 72, sendButton, 24),
  // splash logo: 150 logical px at a 3x phone's pixels, under the logo's packed name; the splash
  // itself draws the same art as SVG, inlined into the page (./splash.mjs)
  square('applogo.jpg', 450, appLogo, 100),
  // league marks and club crests, 40 logical px
  square('league1.png', 120, leagues.first, 100),
  square('laliga2.png', 120, leagues.second, 100),
  square('image3.png', 120, leagues.third, 100),
  square('image4.png', 120, leagues.fourth, 100),
  square('image5.png', 120, leagues.fifth, 100),
  square('image6.png', 120, leagues.sixth, 100),
  ...crests.map((body, i) => square(`Badges${i + 1}.png`, 120, body, 100)),
  // portraits, shown in circles of 40-50 logical px; the talent one also fills a 390 x 300 header
  square('Avatar2.png', 150, faces.dorian, 100),
  square('Avatar3.png', 720, faces.rayan, 100),
  square('Ellipse 38.png', 150, faces.marco, 100),
  square('Ellipse382.png', 150, faces.marcoAlt, 100),
  // notification pictures, 48 logical px
  square('discount.png', 144, notices.discount, 100),
  square('timeleft.png', 144, notices.clock, 100),
  square('psuccess.png', 144, notices.paid, 100),
  square('pfailed.png', 144, notices.failed, 100),
  square('carleft.png', 144, notices.car, 100),
  square('scooterleft.png', 144, notices.scooter, 100),
  // wide scenes, cropped to fill full-width headers, banners and cards
  scene('hero3.png', 880, 450, scenes.stadiumDusk),
  scene('hero5.jpg', 860, 480, scenes.trainingDay),
  scene('scouting2.png', 860, 480, scenes.stadiumDay),
  scene('scouting3.png', 860, 480, scenes.trainingNight),
  scene('balon.jpg', 840, 376, scenes.ballOnGrass),
  scene('news1.png', 864, 486, scenes.shotOnGoal),
  scene('news3.png', 864, 486, scenes.redCard),
]
