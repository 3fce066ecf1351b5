import { useId } from 'react'
import { useKept, useKeptText } from '../../platform/place'
import { AssetImage } from '../../ui/AssetImage'
import type { AssetName } from '../../ui/assets'
import { FilledButton } from '../../ui/Button'
import { CircularCheckbox } from '../../ui/CircularCheckbox'
import { OutlinedField } from '../../ui/OutlinedField'
import { Page } from '../../ui/Page'
import { StepIntro } from './stepIntro'
import styles from './choiceScreen.module.css'
import { screenHeight } from '../../ui/screenUnits'

export interface Choice {
  image: AssetName
  name: string
  /** Smaller grey text after the name. */
  detail?: string
}

export interface ChoiceScreenProps {
  heading: string
  choices: readonly Choice[]
  /** Corner radius of the "Next" button. */
  nextRadius: number
  onNext: () => void
}

/**
 * An onboarding choice: heading, text, a search field that filters nothing, one row per choice
 * with a round check box (a radio group: one row at most selected), and "Next". The keyboard covers the page.
 */
export function ChoiceScreen({ heading, choices, nextRadius, onNext }: ChoiceScreenProps) {
  const isRow = (value: unknown): value is number | null =>
    value === null ||
    (Number.isInteger(value) && Number(value) >= 0 && Number(value) < choices.length)
  const [selectedRow, setSelectedRow] = useKept('selectedRow', null, isRow)
  const search = useKeptText('search')
  const headingId = useId()
  const group = useId()

  return (
    <Page
      keyboard="cover"
      bottomBar={
        <div className={styles.nextBar}>
          <FilledButton
            fill="var(--button-blue)"
            height={screenHeight(6.2)}
            radius={nextRadius}
            onClick={onNext}
          >
            Next
          </FilledButton>
        </div>
      }
    >
      <div className={styles.column}>
        <StepIntro
          id={headingId}
          heading={heading}
          text="Sellect to follow one or teams. These will appear in your favourites tab."
        />
        <OutlinedField
          aria-label="Search league..."
          hint="Search league..."
          hintColor="var(--hint-grey)"
          type="text"
          className={styles.search}
          leading={<AssetImage name="Seacrh.png" scale={3} alt="" />}
          {...search}
        />
        <div role="radiogroup" aria-labelledby={headingId}>
          <ul className={styles.list}>
            {choices.map((choice, index) => (
              <li key={choice.name} className={styles.card}>
                {/* The whole row is the check box's label: a tap anywhere on it selects it. */}
                <label className={styles.row}>
                  <AssetImage name={choice.image} scale={3} alt="" />
                  <span className={styles.name}>
                    {choice.name}
                    {choice.detail !== undefined && (
                      <span className={styles.detail}>{choice.detail}</span>
                    )}
                  </span>
                  <CircularCheckbox
                    group={group}
                    label={choice.name}
                    checked={index === selectedRow}
                    onChange={() => setSelectedRow(index)}
                  />
                </label>
              </li>
            ))}
          </ul>
        </div>
      </div>
    </Page>
  )
}
