/*
 * Compares the hand-written calendar words with react-day-picker's own functions, so that a
 * difference in any text they both produce fails here. Both sides get the same date, and for day
 * labels the same modifiers, under the en-US locale.
 */
import { addDays } from 'date-fns'
import { enUS } from 'date-fns/locale'
import {
  DateLib,
  formatDay,
  formatMonthDropdown,
  formatYearDropdown,
  labelDayButton,
} from 'react-day-picker'
import type { Modifiers } from 'react-day-picker'
import { describe, expect, it } from 'vitest'
import { calendarFormatters, calendarLabels } from './calendarWords'

const dateLib = new DateLib({ locale: enUS })
/** Every day of the first year, two leap years and this one: each ordinal, month and weekday. */
const days = [1950, 2000, 2024, 2026].flatMap((year) =>
  Array.from({ length: 366 }, (_, i) => addDays(new Date(year, 0, 1), i)).filter(
    (date) => date.getFullYear() === year,
  ),
)
/**
 * Both flags that the label reads, in all four combinations, because "Today, " goes before the
 * date and ", selected" after it.
 */
const modifierSets: Modifiers[] = [
  {},
  { today: true },
  { selected: true },
  { today: true, selected: true },
]

describe("the calendar's words", () => {
  it("are the calendar's own, day after day", () => {
    // 365 + 366 + 366 + 365 = 1462 days: in a common year the filter drops the 366th, which is the
    // next 1 January.
    for (const date of days) {
      for (const modifiers of modifierSets)
        expect(calendarLabels!.labelDayButton!(date, modifiers, {}, dateLib)).toBe(
          labelDayButton(date, modifiers, { locale: enUS }, dateLib),
        )
      expect(calendarFormatters!.formatDay!(date, {}, dateLib)).toBe(formatDay(date, {}, dateLib))
      expect(calendarFormatters!.formatMonthDropdown!(date, dateLib)).toBe(
        formatMonthDropdown(date, dateLib),
      )
      expect(calendarFormatters!.formatYearDropdown!(date, dateLib)).toBe(
        formatYearDropdown(date, dateLib),
      )
    }
  })
})
