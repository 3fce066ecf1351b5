import type { HTMLAttributes, InputHTMLAttributes } from 'react'
import { useKeptText } from '../../platform/place'
import { AppBar, ImageBackButton } from '../../ui/AppBar'
import { BottomActionBar } from '../../ui/BottomActionBar'
import { OutlinedField } from '../../ui/OutlinedField'
import { Page } from '../../ui/Page'
import styles from './formscreen.module.css'
import { screenWidth } from '../../ui/screenUnits'

/** One labelled field of a form; none of them has a start value or a check. */
export interface FormField {
  label: string
  hint: string
  /** Multi-line: shows up to this many lines, in a box of `boxHeight`. */
  lines?: number
  boxHeight?: string
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode']
  /** What the field holds, for the browser's autofill. */
  autoComplete?: InputHTMLAttributes<HTMLInputElement>['autoComplete']
}

export interface FormScreenProps {
  title: string
  fields: readonly FormField[]
  /** The bottom bar's button. */
  action: { label: string; fill: string; onClick: () => void }
}

/** One labelled field, its text part of the user's place (under its label). */
function KeptField({ label, hint, lines, boxHeight, inputMode, autoComplete }: FormField) {
  const text = useKeptText(label)
  return (
    <div className={styles.field}>
      <OutlinedField
        label={label}
        hint={hint}
        lines={lines}
        boxHeight={boxHeight}
        inputMode={inputMode}
        autoComplete={autoComplete}
        type={lines === undefined ? 'text' : undefined}
        autoCorrect="on"
        spellCheck
        {...text}
      />
    </div>
  )
}

/**
 * A form page: the back image and a centred title, a column of labelled outlined fields, and a
 * bar with one button fixed below it. What is typed lives as long as the page (a reload
 * included).
 */
export function FormScreen({ title, fields, action }: FormScreenProps) {
  return (
    <Page
      appBar={<AppBar leading={<ImageBackButton />} leadingWidth={screenWidth(20)} title={title} />}
      bottomBar={
        <BottomActionBar fill={action.fill} onClick={action.onClick}>
          {action.label}
        </BottomActionBar>
      }
    >
      <div className={styles.column}>
        {fields.map((field) => (
          <KeptField key={field.label} {...field} />
        ))}
      </div>
    </Page>
  )
}
