import RocketLaunch from '@material-symbols/svg-400/rounded/rocket_launch-fill.svg?react'
import { Icon } from '../../ui/Icon'
import styles from './coming_soon.module.css'

/** The placeholder for a feature still to come. */
export default function ComingSoonPage({ title }: { title: string }) {
  return (
    <main className={styles.page}>
      <div className={styles.circle}>
        <Icon svg={RocketLaunch} size={100} color="var(--accent-green)" />
      </div>
      <h1 className={styles.heading}>{`${title} Coming Soon`}</h1>
      <p className={styles.message}>
        We are working hard to bring you an amazing experience.
        <br />
        Stay tuned!
      </p>
    </main>
  )
}
