import type { CSSProperties, ReactNode } from 'react'
import ArrowBackIos from './icons/rounded/arrow_back_ios.svg?react'
import { useNavigator } from '../platform/navigation'
import { AssetImage } from './AssetImage'
import { IconButton } from './Button'
import { Icon } from './Icon'
import { cx } from './cx'
import styles from './AppBar.module.css'

export interface AppBarProps {
  leading?: ReactNode
  /** Width of the leading area as CSS (56px by default). */
  leadingWidth?: string
  title?: ReactNode
  /** The title is the page's main heading, unless the page's body holds its own. */
  titleIsHeading?: boolean
  actions?: ReactNode
  className?: string
}

/** A flat app bar on the screen background, its title centred. */
export function AppBar({
  leading,
  leadingWidth = '56px',
  title,
  titleIsHeading = true,
  actions,
  className,
}: AppBarProps) {
  const Title = titleIsHeading ? 'h1' : 'p'
  return (
    <header
      className={cx(styles.bar, className)}
      style={{ '--leading-width': leadingWidth } as CSSProperties}
    >
      <div className={styles.leading}>{leading}</div>
      {title !== undefined && <Title className={styles.title}>{title}</Title>}
      <div className={styles.actions}>{actions}</div>
    </header>
  )
}

/** The back control: pops the top route. Its glyph is given by the screen. */
export function BackButton({ children }: { children: ReactNode }) {
  const navigator = useNavigator()
  return (
    <IconButton label="Back" onClick={() => navigator.pop()}>
      {children}
    </IconButton>
  )
}

/** The back control drawn with the packed back image, tinted with the text colour. */
export function ImageBackButton() {
  return (
    <BackButton>
      <AssetImage name="Menu2.png" scale={2} tint="var(--textcolor)" alt="" />
    </BackButton>
  )
}

/** The back control over a picture: an iOS-style chevron in a circle of the screen background. */
export function RoundBackButton() {
  return (
    <BackButton>
      <span className={styles.roundBackCircle}>
        <Icon svg={ArrowBackIos} size={20} color="var(--textcolor)" />
      </span>
    </BackButton>
  )
}
