import {
  Fragment,
  lazy,
  Suspense,
  useId,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react'
import HomeIcon from '@material-symbols/svg-400/rounded/home-fill.svg?react'
import NewspaperIcon from '@material-symbols/svg-400/rounded/newspaper-fill.svg?react'
import PersonIcon from '@material-symbols/svg-400/rounded/person-fill.svg?react'
import SoccerIcon from '@material-symbols/svg-400/rounded/sports_soccer-fill.svg?react'
import { Icon, type SvgComponent } from '../../ui/Icon'
import { focusTab, tabMovedTo } from '../../ui/tabKeys'
import ComingSoonPage from './coming_soon'
import styles from './tabbar.module.css'

const Home = lazy(() => import('../home/home'))
const Editprofile = lazy(() => import('../profile/editprofile'))

/** The page of each tab; only the selected one is created, anew at each selection. */
const pages: readonly (() => ReactNode)[] = [
  () => <Home />,
  () => <ComingSoonPage title="Matches" />,
  () => <ComingSoonPage title="News" />,
  () => <Editprofile />,
]

const items: readonly { icon: SvgComponent; label: string }[] = [
  { icon: HomeIcon, label: 'Home' },
  { icon: SoccerIcon, label: 'Matches' },
  { icon: NewspaperIcon, label: 'News' },
  { icon: PersonIcon, label: 'Profile' },
]

/**
 * Arrow keys, Home and End move the focus along the bar; Enter or Space then selects, since a
 * selection builds the tab's page afresh.
 */
const moveFocusByKey = (index: number) => (event: KeyboardEvent<HTMLElement>) => {
  const next = tabMovedTo(event, index, items.length)
  if (next !== null) focusTab(event.currentTarget.parentElement, next)
}

/** The main screen after sign-in: the selected tab's page above a bottom navigation bar. */
export default function Tabbar() {
  const [selectedIndex, setSelectedIndex] = useState(0)
  const panelId = useId()

  const _buildNavItem = (icon: SvgComponent, label: string, index: number) => {
    const selected = index === selectedIndex
    return (
      <button
        key={label}
        type="button"
        role="tab"
        aria-selected={selected}
        aria-controls={panelId}
        className={styles.item}
        data-selected={selected || undefined}
        onClick={() => setSelectedIndex(index)}
        onKeyDown={moveFocusByKey(index)}
      >
        <span className={styles.iconBox}>
          <Icon svg={icon} size={24} />
        </span>
        <span className={styles.label}>{label}</span>
      </button>
    )
  }

  return (
    <div className={styles.shell}>
      {/* Unnamed: the page inside is the main landmark and carries the name. */}
      <div id={panelId} role="tabpanel" className={styles.page}>
        <Suspense fallback={null}>
          {/* A key per tab: a tab's page starts afresh each time it is selected. */}
          <Fragment key={selectedIndex}>{pages[selectedIndex]()}</Fragment>
        </Suspense>
      </div>
      <nav className={styles.strip}>
        <div role="tablist" aria-label="Main" className={styles.bar}>
          {items.map((item, index) => _buildNavItem(item.icon, item.label, index))}
        </div>
      </nav>
    </div>
  )
}
