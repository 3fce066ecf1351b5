/** The positions offered, in the order shown. */
export const positions = [
  'Goalkeeper',
  'Center Back',
  'Full Back',
  'Defensive Midfielder',
  'Central Midfielder',
  'Attacking Midfielder',
  'Winger',
  'Striker',
] as const

/** The text fields, in the order shown. */
export const fieldNames = ['firstName', 'lastName', 'dateOfBirth', 'phone'] as const
export type FieldName = (typeof fieldNames)[number]
export type FieldTexts = Record<FieldName, string>
export type FieldMessages = Partial<Record<FieldName, string>>

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** What a kept place holds for the form (see `useKept`): the four fields' texts. */
export const isFieldTexts = (value: unknown): value is FieldTexts =>
  isRecord(value) &&
  Object.keys(value).length === fieldNames.length &&
  fieldNames.every((name) => typeof value[name] === 'string')

/** The messages shown under the fields, by field. */
export const isFieldMessages = (value: unknown): value is FieldMessages =>
  isRecord(value) &&
  Object.entries(value).every(
    ([name, message]) => fieldNames.includes(name as FieldName) && typeof message === 'string',
  )

/** Positions chosen, each one offered, once. */
export const isPositionList = (value: unknown): value is string[] =>
  Array.isArray(value) &&
  new Set(value).size === value.length &&
  value.every((position) => positions.includes(position as (typeof positions)[number]))

/** Only an empty text fails; spaces count as an answer. */
const requiredField = (text: string) => (text === '' ? 'This field is required' : undefined)

export function validateFields(texts: FieldTexts): FieldMessages {
  const messages: FieldMessages = {}
  for (const name of fieldNames) {
    const message = requiredField(texts[name])
    if (message) messages[name] = message
  }
  return messages
}

/** Removes a chosen position, or appends it: the selection keeps the order of choice. */
export const togglePosition = (selected: readonly string[], position: string): string[] =>
  selected.includes(position) ? selected.filter((p) => p !== position) : [...selected, position]
