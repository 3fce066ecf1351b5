import type { DayPickerProps } from 'react-day-picker'

// The calendar's texts in English, as date-fns writes them for the en-US locale, without its
// general formatter: the picker writes 42 day labels, 12 month and 77 year options each time
// it is drawn, and that formatter, which parses its pattern on every call, took a fifth of the
// calendar's render.
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']
const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]

/** 1st, 2nd, 3rd, 4th ... 11th, 12th, 13th ... 21st ... */
function ordinal(day: number) {
  const tens = day % 100
  if (tens > 10 && tens < 14) return `${day}th`
  const suffix = ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'
  return `${day}${suffix}`
}

/** "Monday, December 21st, 2026": date-fns's `PPPP` in en-US. */
export const longDate = (date: Date) =>
  `${weekdays[date.getDay()]}, ${months[date.getMonth()]} ${ordinal(date.getDate())}, ${date.getFullYear()}`

export const calendarFormatters: DayPickerProps['formatters'] = {
  formatDay: (date) => String(date.getDate()),
  formatMonthDropdown: (month) => months[month.getMonth()],
  formatYearDropdown: (year) => String(year.getFullYear()),
}

export const calendarLabels: DayPickerProps['labels'] = {
  labelDayButton: (date, modifiers) => {
    const label = modifiers.today ? `Today, ${longDate(date)}` : longDate(date)
    return modifiers.selected ? `${label}, selected` : label
  },
}
