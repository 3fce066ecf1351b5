import { useState } from 'react'
import { Chevron, DayPicker, type ChevronProps } from 'react-day-picker'
import 'react-day-picker/style.css'
import { format, startOfDay } from 'date-fns'
import { useKept } from '../../platform/place'
import { enUS } from 'date-fns/locale'
import { calendarFormatters, calendarLabels } from './calendarWords'
import styles from './birthDatePicker.module.css'

const firstDate = new Date(1950, 0, 1)

/** The month arrows' and dropdowns' glyph: their buttons and selects carry the names. */
const HiddenChevron = (props: ChevronProps) => (
  <span aria-hidden className={styles.chevron}>
    <Chevron {...props} />
  </span>
)

export interface BirthDatePickerProps {
  /** The date chosen before, shown first; today when none. */
  selected: Date | null
  /** The chosen day, or null when cancelled. */
  onDone: (date: Date | null) => void
}

/** A light calendar from 1 January 1950 to today, whatever the app's appearance. */
export default function BirthDatePicker({ selected, onDone }: BirthDatePickerProps) {
  const [today] = useState(() => new Date())
  // The day picked so far, as its time: kept with the user's place while the picker is open.
  const [pickedTime, setPickedTime] = useKept('picked', startOfDay(selected ?? today).getTime())
  const picked = new Date(pickedTime)
  return (
    <div className={styles.picker}>
      <div className={styles.header}>
        <p className={styles.overline}>Select date</p>
        <p className={styles.headline}>{format(picked, 'EEE, MMM d', { locale: enUS })}</p>
      </div>
      <DayPicker
        className={styles.calendar}
        mode="single"
        required
        selected={picked}
        onSelect={(day: Date) => setPickedTime(day.getTime())}
        defaultMonth={picked}
        startMonth={firstDate}
        endMonth={today}
        // Days before the first month are never shown: only the days after today need a check.
        disabled={{ after: today }}
        captionLayout="dropdown"
        locale={enUS}
        formatters={calendarFormatters}
        labels={calendarLabels}
        components={{ Chevron: HiddenChevron }}
      />
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={() => onDone(null)}>
          Cancel
        </button>
        <button type="button" className={styles.ok} onClick={() => onDone(picked)}>
          OK
        </button>
      </div>
    </div>
  )
}
