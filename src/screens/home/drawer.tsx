/*
 * Builds the menu that slides over home: entries for other screens, a dark mode row and the user's
 * row. Most entries go to the same placeholder screen with a title of their own, while the news,
 * contact and profile ones name a real route. The open state belongs to the caller, which passes
 * its overlay in, and no entry here closes it. The dark mode setting is read in the smallest
 * component that needs it, so a change does not redraw the whole menu.
 */
import { useId } from 'react'
import ArrowForwardIos from '../../ui/icons/outlined/arrow_forward_ios.svg?react'
import type { Overlay } from '../../platform/navigation'
import { AssetImage } from '../../ui/AssetImage'
import type { AssetName } from '../../ui/assets'
import { useDarkModeSwitch } from '../../theme/useDarkModeSwitch'
import { Drawer } from '../../ui/Drawer'
import { Icon } from '../../ui/Icon'
import { Switch } from '../../ui/Switch'
import { useNavigator } from '../navigation'
import styles from './drawer.module.css'
import { screenHeight, screenWidth } from '../../ui/screenUnits'

/**
 * A menu line that is one button from edge to edge. Its picture has an empty alt text, so screen
 * readers announce the label alone.
 */
function Entry({
  icon,
  scale = 2,
  label,
  onPress,
}: {
  icon: AssetName
  /**
   * The default suits every entry but "Home", whose picture is given 4.
   */
  scale?: number
  label: string
  onPress: () => void
}) {
  return (
    <button type="button" className={styles.entry} onClick={onPress}>
      <AssetImage name={icon} scale={scale} tint="var(--textcolor)" alt="" />
      {label}
    </button>
  )
}

/** Home's `isDarkMode` on the switch, read through the theme's subscription. */
function DarkModeSwitch({ labelledBy }: { labelledBy: string }) {
  // The hook is called here and not in the row or the drawer, since a component that subscribes is
  // redrawn at each change.
  const [isDarkMode, onChange] = useDarkModeSwitch()
  return (
    <Switch
      checked={isDarkMode}
      onChange={onChange}
      labelledBy={labelledBy}
      activeTrackColor="var(--button-blue)"
      scale={0.8}
      className={styles.switch}
    />
  )
}

/** The row around the switch stays as drawn when the switch moves: only the switch redraws. */
function DarkModeRow() {
  // Ties the visible words to the switch as its name. Only this id goes down, so the row itself
  // needs no dark mode state.
  const labelId = useId()
  // A div, unlike the other entries: the switch is the control here, and a button must not contain
  // another control.
  return (
    <div className={styles.entry} data-static>
      <AssetImage name="moon.png" scale={2} tint="var(--textcolor)" alt="" />
      <span id={labelId}>Dark Mode</span>
      <DarkModeSwitch labelledBy={labelId} />
    </div>
  )
}

/**
 * One button for the whole row. Named by its full content it would be read as a single run of
 * text, so the first line is set as its name and the second as its description.
 */
function UserRow({ onPress }: { onPress: () => void }) {
  const nameId = useId()
  const handleId = useId()
  return (
    <button
      type="button"
      className={styles.user}
      aria-labelledby={nameId}
      aria-describedby={handleId}
      onClick={onPress}
    >
      <AssetImage name="Avatar2.png" alt="" className={styles.userAvatar} width={screenHeight(6)} />
      <span className={styles.userText}>
        <span id={nameId} className={styles.userName}>
          Dorian Pell
        </span>
        <span id={handleId} className={styles.userHandle}>
          Matchgoers
        </span>
      </span>
      <Icon svg={ArrowForwardIos} size={18} color="var(--textcolor)" />
    </button>
  )
}

export interface HomeDrawerProps {
  /**
   * The same overlay that home's menu button and edge swipe open, so the drawer holds no second
   * open state that could disagree with it.
   */
  overlay: Overlay
}

/** The main menu. Its entries push their screens over home and leave the drawer open. */
export function HomeDrawer({ overlay }: HomeDrawerProps) {
  const navigator = useNavigator()
  // Returns a handler instead of pushing: `comingSoon('Help')` runs while the menu is drawn, and
  // the screen is pushed only on the press. The title is separate from the entry's label, and the
  // two may differ.
  const comingSoon = (title: string) => () => navigator.push('ComingSoonPage', { title })
  return (
    <Drawer overlay={overlay} label="Menu" closeLabel="Close menu" width={screenWidth(100 / 1.3)}>
      <nav className={styles.menu} aria-label="Main menu">
        <h2 className={styles.title}>Score Board</h2>
        <Entry icon="ic_home.png" scale={4} label="Home" onPress={comingSoon('Home')} />
        <Entry icon="calendar.png" label="Schedule" onPress={comingSoon('Schedule')} />
        <Entry icon="news.png" label="News" onPress={comingSoon('News')} />
        <Entry icon="video.png" label="Watch" onPress={comingSoon('Watch')} />
        <p className={styles.section}>Setting</p>
        <Entry
          icon="notification3.png"
          label="Notification"
          onPress={comingSoon('Notifications')}
        />
        <Entry icon="star.png" label="Favourites" onPress={comingSoon('Favorites')} />
        <DarkModeRow />
        <p className={styles.section} data-platform-font>
          {'Info '}
        </p>
        <Entry icon="info.png" label="Help" onPress={comingSoon('Help')} />
        <Entry
          icon="shield.png"
          label="Privacy & Policies"
          onPress={comingSoon('Privacy & Policies')}
        />
        <Entry
          icon="news2.png"
          label="News Publiser"
          onPress={() => navigator.push('newspageofbottombar')}
        />
        <Entry icon="messages.png" label="Contact Us" onPress={() => navigator.push('contactus')} />
        <UserRow onPress={() => navigator.push('editprofile')} />
      </nav>
    </Drawer>
  )
}
