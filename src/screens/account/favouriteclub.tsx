/*
 * Shows the club choice and, over it, the terms dialog that stands between "Next" and the app. One
 * overlay handle links the two: the choice screen opens it, and the dialog closes it on refusal or
 * pushes the tab bar on agreement. The chosen club is not passed along, since "Next" calls back
 * without it.
 */
import { useOverlay, type Overlay } from '../../platform/navigation'
import { FilledButton } from '../../ui/Button'
import { Dialog } from '../../ui/Dialog'
import { useNavigator } from '../navigation'
import { ChoiceScreen, type Choice } from './choiceScreen'
import styles from './favouriteclub.module.css'
import { screenHeight } from '../../ui/screenUnits'

/**
 * The names serve as React keys in the list, so they must stay unique. The choice is kept as a row
 * index, so reordering the clubs changes which one a kept index selects.
 */
const clubs: readonly Choice[] = [
  { image: 'Badges1.png', name: 'Arsenal' },
  { image: 'Badges2.png', name: 'Aston Villa' },
  { image: 'Badges3.png', name: 'Brighton & Hove' },
  { image: 'Badges4.png', name: 'Brentford FC' },
  { image: 'Badges5.png', name: 'Chelsea' },
  { image: 'Badges6.png', name: 'Crystal Palace' },
]

/** The paragraph's three parts, drawn one directly after the other. */
const termsText = {
  before: 'I agree to the',
  highlighted: 'Terms of Service and Condition of Use',
  after:
    'including consent to electronic communication and I affirm that the information providwd is my own.',
} as const

/** The last onboarding choice; "Next" asks for the terms before the app opens. */
export default function Favouriteclub() {
  // Held here rather than in the dialog, because the choice screen needs its open call and the
  // dialog needs the rest.
  const terms = useOverlay('dialog', 'terms')
  return (
    <>
      <ChoiceScreen heading="Favourite Club" choices={clubs} nextRadius={24} onNext={terms.open} />
      <TermsDialog overlay={terms} />
    </>
  )
}

/** The terms over a blur of the screen; agreeing opens the app above the still-open dialog. */
function TermsDialog({ overlay }: { overlay: Overlay }) {
  // Agreeing only pushes and does not call overlay.close; refusing only closes and does not
  // navigate.
  const navigator = useNavigator()
  return (
    <Dialog overlay={overlay} label="Terms of Service" blur={5}>
      <div className={styles.panel}>
        <p className={styles.paragraph}>
          {termsText.before}
          <span className={styles.highlight}>{termsText.highlighted}</span>
          {termsText.after}
        </p>
        <FilledButton
          fill="var(--button-blue)"
          height={screenHeight(6)}
          radius={20}
          className={styles.agree}
          onClick={() => navigator.push('tabbar')}
        >
          Agree and Continue
        </FilledButton>
        <button type="button" className={styles.disagree} onClick={overlay.close}>
          Disgree
        </button>
      </div>
    </Dialog>
  )
}
