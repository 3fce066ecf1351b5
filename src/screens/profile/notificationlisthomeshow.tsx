/*
 * Turns two constant arrays into a page of headed lists. The page gives each array and its heading
 * to a group, which draws one row per entry in array order. There is no state and no loading, so
 * the order in the arrays is the order on screen.
 */
import { useId } from 'react'
import { AppBar, ImageBackButton } from '../../ui/AppBar'
import { AssetImage, type AssetImageProps } from '../../ui/AssetImage'
import { Page } from '../../ui/Page'
import styles from './notificationlisthomeshow.module.css'

/** One notification entry. */
interface Items {
  /**
   * Not unique: "You have 15 minutes left!" heads two of yesterday's entries, so it could not
   * serve as a row's key.
   */
  headline: string
  message: string
  /**
   * Taken from AssetImage's own `name` prop, so the compiler holds each entry to what that
   * component accepts.
   */
  image: AssetImageProps['name']
}

/**
 * An entry's day comes only from the array it sits in, since the entry itself carries no date.
 */
const todayItems: readonly Items[] = [
  {
    headline: 'Discount Available',
    message: 'We recommend a 10% discount for parking around Jakarta area.',
    image: 'discount.png',
  },
  {
    headline: 'You have 15 minutes left!',
    message: 'You should check out from the Grand Indonesia.',
    image: 'timeleft.png',
  },
]

const yesterdayItems: readonly Items[] = [
  {
    headline: 'Payment Success!',
    message: 'Your payment for Grand Indonesia at 09.12  successful.',
    image: 'psuccess.png',
  },
  {
    headline: 'Payment Failed',
    message: 'Your payment failed, please check you internet connection and try again.0',
    image: 'pfailed.png',
  },
  {
    headline: 'You have 15 minutes left!',
    message: 'You should check out from the Senayan Central Park at 15.00',
    image: 'carleft.png',
  },
  {
    headline: 'You have 15 minutes left!',
    message: 'You should check out from the Tenis Indoor Senayan at 19.00',
    image: 'scooterleft.png',
  },
]

/** The user's notifications in two fixed groups; rows are read-only. */
export default function Notifications() {
  return (
    <Page
      appBar={
        <AppBar
          leading={<ImageBackButton />}
          title={<span className={styles.title}>Notifications</span>}
        />
      }
    >
      <div className={styles.column}>
        <NotificationGroup heading="Today" items={todayItems} />
        <NotificationGroup heading="Yesterday" items={yesterdayItems} />
      </div>
    </Page>
  )
}

/**
 * Rows are keyed by index, which holds while the arrays are constant; entries that could be
 * inserted or reordered would need a key of their own.
 */
function NotificationGroup({ heading, items }: { heading: string; items: readonly Items[] }) {
  // Generated per group, so the two headings on the page get different ids and each section and
  // list is named by its own.
  const headingId = useId()
  return (
    <section aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.heading}>
        {heading}
      </h2>
      <ul className={styles.list} aria-labelledby={headingId}>
        {items.map((item, index) => (
          <NotificationRow key={index} item={item} />
        ))}
      </ul>
    </section>
  )
}

function NotificationRow({ item }: { item: Items }) {
  return (
    <li className={styles.row}>
      <AssetImage name={item.image} width={48} height={48} alt="" />
      <div className={styles.texts}>
        <p className={styles.headline}>{item.headline}</p>
        <p className={styles.message}>{item.message}</p>
      </div>
      <span className={styles.time}>3 hours ago</span>
    </li>
  )
}
