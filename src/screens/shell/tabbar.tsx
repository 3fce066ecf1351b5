import { Fragment, lazy, Suspense, useId, type ReactNode } from 'react'
import HomeIcon from '../../ui/icons/rounded/home-fill.svg?react'
import NewspaperIcon from '../../ui/icons/rounded/newspaper-fill.svg?react'
import PersonIcon from '../../ui/icons/rounded/person-fill.svg?react'
import SoccerIcon from '../../ui/icons/rounded/sports_soccer-fill.svg?react'
import { loadModule } from '../../platform/freshImport'
import { Icon, type SvgComponent } from '../../ui/Icon'
import { useRouteTitle } from '../../platform/navigation'
import { useKept } from '../../platform/place'
import { announce } from '../../platform/toast'
import { InsideMain } from '../../ui/Page'
import { onTabStripKeyDown, tabState } from '../../ui/tabKeys'
import ComingSoonPage from './coming_soon'
import styles from './tabbar.module.css'

// Through the loader of the shell's own chunk, which has the same modules there already.
const Home = lazy(() => loadModule(() => import('../home/home')))
const Editprofile = lazy(() => loadModule(() => import('../profile/editprofile')))

/** The page of each tab; only the selected one is created, anew at each selection. */
const pages: readonly (() => ReactNode)[] = [
  () => <Home />,
  () => <ComingSoonPage title="Matches" />,
  () => <ComingSoonPage title="News" />,
  () => <Editprofile />,
]

/** Each tab, and the name of its page: the document's title and what is told on a change. */
const items: readonly { icon: SvgComponent; label: string; title: string }[] = [
  { icon: HomeIcon, label: 'Home', title: 'Home' },
  { icon: SoccerIcon, label: 'Matches', title: 'Matches Coming Soon' },
  { icon: NewspaperIcon, label: 'News', title: 'News Coming Soon' },
  { icon: PersonIcon, label: 'Profile', title: 'Edit Profile' },
]

const isTab = (value: unknown): value is number =>
  Number.isInteger(value) && Number(value) >= 0 && Number(value) < items.length

/** The main screen after sign-in: the selected tab's page above a bottom navigation bar. */
export default function Tabbar() {
  const [selectedIndex, setSelectedIndex] = useKept('tab', 0, isTab)
  const id = useId()
  const panelId = `${id}panel`
  const tabId = (index: number) => `${id}tab${index}`
  useRouteTitle(items[selectedIndex].title)

  const select = (index: number) => {
    if (index !== selectedIndex) announce(items[index].title)
    setSelectedIndex(index)
  }

  const _buildNavItem = (icon: SvgComponent, label: string, index: number) => {
    const selected = index === selectedIndex
    return (
      <button
        key={label}
        type="button"
        {...tabState(selected)}
        id={tabId(index)}
        aria-controls={panelId}
        className={styles.item}
        data-selected={selected || undefined}
        onClick={() => select(index)}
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
      {/* The main landmark holds the panel, named by its tab; the page inside adds none. */}
      <main className={styles.page}>
        <div
          id={panelId}
          role="tabpanel"
          aria-labelledby={tabId(selectedIndex)}
          className={styles.panel}
        >
          <InsideMain value>
            <Suspense fallback={null}>
              {/* A key per tab: a tab's page starts afresh each time it is selected. */}
              <Fragment key={selectedIndex}>{pages[selectedIndex]()}</Fragment>
            </Suspense>
          </InsideMain>
        </div>
      </main>
      <nav className={styles.strip}>
        {/* The keys move the focus only: a selection builds the tab's page afresh. */}
        <div role="tablist" aria-label="Main" className={styles.bar} onKeyDown={onTabStripKeyDown}>
          {items.map((item, index) => _buildNavItem(item.icon, item.label, index))}
        </div>
      </nav>
    </div>
  )
}
