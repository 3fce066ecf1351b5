/*
 * Puts together the home screen: an app bar, the scrolling sections and the drawer beside the
 * page. One overlay, created in `Home`, is shared by the menu button, the edge swipe and the
 * drawer, so each way of opening leads to the same state.
 */
import { memo } from 'react'
import { useOverlay } from '../../platform/navigation'
import { useDarkModeRestore } from '../../theme/useDarkModeSwitch'
import { AppBar } from '../../ui/AppBar'
import { AssetImage } from '../../ui/AssetImage'
import { IconButton } from '../../ui/Button'
import { Page } from '../../ui/Page'
import { useSwipe } from '../../ui/useSwipe'
import { HomeDrawer } from './drawer'
import { scoutingDays, talents, tournaments } from './homeData'
import { DiscoverTalentsSection, ScoutingDaySection, TournamentsSection } from './homeSections'
import styles from './home.module.css'
import { screenWidth } from '../../ui/screenUnits'

/** The three sections: fixed data, so the drawer's switch does not draw them again. */
const HomeSections = memo(function HomeSections() {
  // Without props, memo skips this part at every redraw of `Home`, for instance when the drawer
  // opens. Data that changes while the app runs would need a prop or state to show up here.
  return (
    <div className={styles.body}>
      <ScoutingDaySection day={scoutingDays[0]} />
      <DiscoverTalentsSection talents={talents} />
      <TournamentsSection tournaments={tournaments} />
    </div>
  )
})

/** The scouting hub: the next scouting day, talents and tournaments, and the side drawer. */
export default function Home() {
  const drawer = useOverlay('drawer', 'menu')
  useDarkModeRestore()
  // Its handlers are spread on the outermost element, so the swipe also works when it starts over
  // the app bar.
  const edgeSwipe = useSwipe(drawer.open, { direction: 'right', fromEdge: 20 })

  const appBar = (
    <AppBar
      leadingWidth={screenWidth(20)}
      leading={
        <IconButton
          label="Open menu"
          aria-haspopup="dialog"
          aria-expanded={drawer.isOpen}
          onClick={drawer.open}
        >
          <AssetImage name="Menu.png" scale={3} tint="var(--textcolor)" alt="" />
        </IconButton>
      }
      title="Vennaro"
      actions={
        <AssetImage name="Avatar2.png" alt="" width={40} height={40} className={styles.avatar} />
      }
    />
  )

  return (
    <div className={styles.home} {...edgeSwipe}>
      <Page appBar={appBar} bodyClassName={styles.scroller}>
        <HomeSections />
      </Page>
      <HomeDrawer overlay={drawer} />
    </div>
  )
}
