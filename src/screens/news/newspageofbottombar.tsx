/*
 * Shows three news lists side by side in a pager under a strip of tabs. `useTabController` holds
 * the tab state and supplies the refs and events that tie strip and pager to it; this page renders
 * from its `index`, `lit` and `scrolling`. A tap goes through `show`, which asks the controller to
 * move, and the new index comes back with a later render to update the title, the selected tab and
 * the reachable page.
 */
import { useId, type ComponentType, type CSSProperties } from 'react'
import { useRouteStatus, useRouteTitle } from '../../platform/navigation'
import { pageAttributes } from '../../platform/pageAttributes'
import { announce } from '../../platform/toast'
import { cssColor } from '../../theme/colors'
import { AppBar, ImageBackButton } from '../../ui/AppBar'
import { AssetImage } from '../../ui/AssetImage'
import { Badge } from '../../ui/Badge'
import { IconButton } from '../../ui/Button'
import { Page } from '../../ui/Page'
import { onTabStripKeyDown, tabState } from '../../ui/tabKeys'
import { useNavigator } from '../navigation'
import Hotnews from './hotnewsoftabnews'
import Predictions from './predictionsoftabnews'
import Transfer from './transfernewsoftabnews'
import { tabLabelColors } from './tabColors'
import { useTabController } from './useTabController'
import styles from './newspageofbottombar.module.css'

/** The tabs and their pages, in order. */
const tabs: { label: string; page: ComponentType }[] = [
  { label: 'Hot News', page: Hotnews },
  { label: 'Predictions', page: Predictions },
  { label: 'Transfer News', page: Transfer },
]

/**
 * Passes the label colours to the stylesheet as custom properties. The cast is needed because
 * `CSSProperties` does not list names starting with `--`.
 */
const labelColors = {
  '--tab-label': cssColor(tabLabelColors.unselected),
  '--tab-label-lit': cssColor(tabLabelColors.lit),
} as CSSProperties

/** The news page: three tabs over a swiping view of the three news lists. */
export default function Newspageofbottombar() {
  const navigator = useNavigator()
  const { covered } = useRouteStatus()
  const {
    controller: _tabController,
    strip,
    pager,
    pagerEvents,
  } = useTabController(tabs.length, { covered })
  const id = useId()
  // Follows the selected tab: index 0 gives "Hot News - News".
  useRouteTitle(`${tabs[_tabController.index].label} - News`)
  // Announces only a real change, and compares before `animateTo` so the old index is still the
  // one tested. From index 0, a tap on the third tab announces "Transfer News"; a tap on the first
  // announces nothing but still calls `animateTo(0)`.
  const show = (index: number) => {
    if (index !== _tabController.index) announce(tabs[index].label)
    _tabController.animateTo(index)
  }

  const appBar = (
    <AppBar
      leading={<ImageBackButton />}
      title="News"
      actions={
        <IconButton label="Notifications" onClick={() => navigator.push('notifications')}>
          <Badge fill="var(--button-blue)" top={14} end={7.9}>
            <AssetImage name="Notification.png" scale={3} tint="var(--textcolor)" alt="" />
          </Badge>
        </IconButton>
      }
    />
  )

  // All three pages stay mounted, so each keeps its state while another is shown; `inert` keeps
  // focus and clicks out of the ones not selected. Tab and page point at each other through ids
  // built from the same index, so both maps must run over `tabs` in the same order. The `||
  // undefined` matters: React writes `false` on a data attribute as the text "false", which a
  // selector testing only for presence would match, while `undefined` leaves the attribute out.
  return (
    <Page appBar={appBar} scroll={false} bodyClassName={styles.body}>
      <div
        ref={strip}
        role="tablist"
        aria-label="News"
        className={styles.tabs}
        style={labelColors}
        onKeyDown={onTabStripKeyDown}
      >
        <span className={styles.marker} aria-hidden />
        {tabs.map(({ label }, index) => (
          <button
            key={label}
            type="button"
            {...tabState(index === _tabController.index)}
            id={`${id}tab${index}`}
            aria-controls={`${id}page${index}`}
            data-lit={index === _tabController.lit || undefined}
            className={styles.tab}
            onClick={() => show(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        ref={pager}
        className={styles.pager}
        {...{ [pageAttributes.scrolling]: _tabController.scrolling || undefined }}
        {...pagerEvents}
      >
        {tabs.map(({ label, page: TabPage }, index) => (
          <section
            key={label}
            role="tabpanel"
            id={`${id}page${index}`}
            aria-labelledby={`${id}tab${index}`}
            inert={index !== _tabController.index}
            className={styles.pane}
          >
            <TabPage />
          </section>
        ))}
      </div>
    </Page>
  )
}
