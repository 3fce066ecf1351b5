import { useRef, type ChangeEvent } from 'react'
import { useKept } from '../../platform/place'
import styles from './codeBoxes.module.css'

const boxCount = 4

const isCode = (value: unknown): value is readonly string[] =>
  Array.isArray(value) &&
  value.length === boxCount &&
  value.every((digit) => typeof digit === 'string' && /^\d?$/.test(digit))

/**
 * What a code box holds after an edit: digits only, one at most. A box that already holds its
 * digit keeps it; an empty box takes the first digit typed or pasted.
 */
export function nextBoxValue(previous: string, typed: string): string {
  const digits = typed.replace(/\D/g, '')
  if (digits.length <= 1) return digits
  return previous.length === 1 ? previous : digits[0]
}

/**
 * Four one-digit boxes, "Digit 1" to "Digit 4", one group "Verification code". A box that gets its digit hands the focus to
 * the next box, and the last one to `focusAfter` (the next control on the screen).
 */
export function CodeBoxes({ focusAfter }: { focusAfter: () => void }) {
  const [values, setValues] = useKept('code', Array<string>(boxCount).fill(''), isCode)
  const boxes = useRef<(HTMLInputElement | null)[]>([])

  const onChange = (index: number) => (event: ChangeEvent<HTMLInputElement>) => {
    const value = nextBoxValue(values[index], event.target.value)
    setValues((current) => current.map((v, i) => (i === index ? value : v)))
    if (value.length === 1 && value !== values[index]) {
      if (index < boxCount - 1) boxes.current[index + 1]?.focus()
      else focusAfter()
    }
  }

  return (
    <div role="group" aria-label="Verification code" className={styles.row}>
      {values.map((value, index) => (
        <input
          key={index}
          ref={(node) => {
            boxes.current[index] = node
          }}
          className={styles.box}
          aria-label={`Digit ${index + 1}`}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          value={value}
          onChange={onChange(index)}
        />
      ))}
    </div>
  )
}
