import RocketLaunch from '../../ui/icons/rounded/rocket_launch-fill.svg?react'
import { useNotifire } from '../../theme/useNotifire'
import { AppBar, ImageBackButton } from '../../ui/AppBar'
import { Icon } from '../../ui/Icon'
import { Page } from '../../ui/Page'
import styles from './coming_soon.module.css'

export interface ComingSoonProps {
  title: string
  /** An app bar with a Back control, for a page pushed from a screen that offers no other way out. */
  back?: boolean
}

/** The placeholder for a feature still to come. */
export default function ComingSoonPage({ title, back = false }: ComingSoonProps) {
  useNotifire()
  return (
    <Page appBar={back ? <AppBar leading={<ImageBackButton />} /> : undefined}>
      <div className={styles.page}>
        <div className={styles.circle}>
          <Icon svg={RocketLaunch} size={100} color="var(--accent-green)" />
        </div>
        <h1 className={styles.heading}>{`${title} Coming Soon`}</h1>
        <p className={styles.message}>
          We are working hard to bring you an amazing experience.
          <br />
          Stay tuned!
        </p>
      </div>
    </Page>
  )
}
