/*
 * Runs the scouting-day application from typing to the return home. Texts, messages, the chosen
 * day and the positions are all kept values, and each has a check that a restored value must pass.
 * Submit validates the texts first, then the positions, and only when both pass does it show the
 * success toast and start the delayed return. A failed text check instead sets a flag that an
 * effect uses to move the focus once the messages are drawn. The date field is read-only and gets
 * its text from the picker's dialog.
 */
import { useEffect, useRef, type InputHTMLAttributes, type KeyboardEvent } from 'react'
import CalendarToday from '../../ui/icons/rounded/calendar_today-fill.svg?react'
import Call from '../../ui/icons/outlined/call.svg?react'
import Person from '../../ui/icons/rounded/person.svg?react'
import { format } from 'date-fns'
import { enUS } from 'date-fns/locale'
import { lazyPart, useOverlay } from '../../platform/navigation'
import { useKept } from '../../platform/place'
import { showToast } from '../../platform/toast'
import { RoundBackButton } from '../../ui/AppBar'
import { AssetImage } from '../../ui/AssetImage'
import { FilledButton } from '../../ui/Button'
import { CollapsingPage } from '../../ui/CollapsingPage'
import { Dialog } from '../../ui/Dialog'
import type { SvgComponent } from '../../ui/Icon'
import { useNavigatorAfter } from '../navigation'
import { ApplicationField } from './applicationField'
import {
  fieldNames,
  isFieldMessages,
  isFieldTexts,
  isPositionList,
  positions,
  togglePosition,
  validateFields,
  type FieldMessages,
  type FieldName,
  type FieldTexts,
} from './applicationForm'
import { PositionChips } from './positionChips'
import styles from './contact.module.css'

// The calendar's code has a chunk of its own, prefetched with the screens: the picker opens
// once it is there.
const BirthDatePicker = lazyPart(() => import('./birthDatePicker'))

const returnHomeDelay = 2000
/**
 * Needs every name in `fieldNames`: `isFieldTexts` turns down an object with a field missing or
 * one too many.
 */
const emptyTexts: FieldTexts = { firstName: '', lastName: '', dateOfBirth: '', phone: '' }
const noPosition = { background: 'var(--toast-red)', color: 'var(--white)' }
const submitted = { background: 'var(--accent-green)', color: 'var(--black)' }

/**
 * Keeps strings, NaN and infinities out of the `new Date` below. Null means that no day has been
 * chosen yet.
 */
const isDayOrNone = (value: unknown): value is number | null =>
  value === null || Number.isFinite(value)

/** The scouting-day application: four fields and the positions, checked on submit. */
export default function Contact() {
  // The return home after a submit is part of the user's place: a reload does not cancel it.
  const afterSubmit = useNavigatorAfter(returnHomeDelay)
  const picker = useOverlay('dialog', 'birthdate', { prepare: BirthDatePicker.prepare })
  const [texts, setTexts] = useKept<FieldTexts>('texts', emptyTexts, isFieldTexts)
  const [messages, setMessages] = useKept<FieldMessages>('messages', {}, isFieldMessages)
  // The day chosen, as its time (plain JSON, kept with the place).
  const [selectedTime, setSelectedTime] = useKept('selectedDate', null, isDayOrNone)
  // Compared with null and not tested for truth, because 0 is a real day: midnight on 1 January
  // 1970 in UTC.
  const selectedDate = selectedTime === null ? null : new Date(selectedTime)
  const [selectedPositions, setSelectedPositions] = useKept<string[]>(
    'selectedPositions',
    [],
    isPositionList,
  )
  // The drawn inputs by field name, so the effect below can focus one of them. React sets an entry
  // to null when its input goes away, hence the null in the type.
  const inputs = useRef<Partial<Record<FieldName, HTMLInputElement | null>>>({})
  // Set by a failed submit; taken once the messages are drawn, so the field is read with its own.
  const focusInvalid = useRef(false)

  // Runs after the first draw too, when kept messages may already be there. Without the flag,
  // coming back to the form would pull the focus to a field although nobody had just pressed
  // submit.
  useEffect(() => {
    if (!focusInvalid.current) return
    focusInvalid.current = false
    // Searches in screen order and not in the order of the messages' keys: with messages for
    // `phone` and `lastName`, the focus goes to `lastName`.
    const first = fieldNames.find((name) => messages[name] !== undefined)
    if (first) inputs.current[first]?.focus()
  }, [messages])

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type at each render, so React would replace the input and the focus would be lost while
  // typing. `settings` comes last and can override the props above it.
  const textField = (
    name: FieldName,
    icon: SvgComponent,
    label: string,
    settings: InputHTMLAttributes<HTMLInputElement>,
  ) => (
    <ApplicationField
      ref={(node) => {
        inputs.current[name] = node
      }}
      label={label}
      icon={icon}
      value={texts[name]}
      onChange={(event) => setTexts((current) => ({ ...current, [name]: event.target.value }))}
      error={messages[name]}
      {...settings}
    />
  )

  // Takes both of the picker's answers, a day from OK or null from Cancel, and closes the dialog
  // for either.
  const onDateChosen = (date: Date | null) => {
    picker.close()
    // With no day chosen before, the right side is undefined and equals no time, so a first choice
    // always gets through.
    if (!date || date.getTime() === selectedDate?.getTime()) return
    setSelectedTime(date.getTime())
    // The text is what the field shows and submit checks, while the time is what the picker opens
    // on, so the two must change together. 9 March 2001 becomes "03/09/2001".
    setTexts((current) => ({
      ...current,
      dateOfBirth: format(date, 'MM/dd/yyyy', { locale: enUS }),
    }))
  }

  // Lets the keyboard open the picker, as a click does. Other keys return before `preventDefault`,
  // so Tab still leaves the field.
  const openPickerByKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return
    event.preventDefault()
    picker.open()
  }

  // Only the button submits: a field's Enter key (a phone keyboard's Go) does not.
  const submit = () => {
    const found = validateFields(texts)
    // Also set when nothing was found: the empty object clears the messages of an earlier submit.
    setMessages(found)
    if (Object.keys(found).length > 0) {
      // Only raises the flag. The focus has to wait for the render that gives the field its
      // message and links it as the field's description.
      focusInvalid.current = true
      return
    }
    // Reached only when all four texts pass, so with an empty field and no position the user sees
    // just the field messages at first.
    if (selectedPositions.length === 0) {
      showToast('Please select at least one position', noPosition)
      return
    }
    showToast(
      'Your application has been submitted successfully! Our team will contact you soon.',
      submitted,
    )
    afterSubmit.clearAndPush('home')
  }

  return (
    <CollapsingPage
      expandedHeight={200}
      title="Scouting Day Registration"
      expandedTitleScale={1.15}
      leading={<RoundBackButton />}
      background={
        <>
          <AssetImage name="hero3.png" alt="" fit="cover" width="100%" height="100%" />
          <div className={styles.shade} />
        </>
      }
    >
      <div className={styles.form}>
        <h2 className={styles.title}>Personal Information</h2>
        <div className={styles.fields}>
          {textField('firstName', Person, 'First Name', { autoComplete: 'given-name' })}
          {textField('lastName', Person, 'Last Name', { autoComplete: 'family-name' })}
          {textField('dateOfBirth', CalendarToday, 'Date of Birth', {
            readOnly: true,
            'aria-haspopup': 'dialog',
            onClick: picker.open,
            onKeyDown: openPickerByKey,
          })}
          {textField('phone', Call, 'Phone Number', {
            type: 'tel',
            inputMode: 'tel',
            autoComplete: 'tel',
          })}
        </div>
        <h2 className={styles.title}>Preferred Position</h2>
        <PositionChips
          positions={positions}
          selected={selectedPositions}
          onToggle={(position) =>
            setSelectedPositions((current) => togglePosition(current, position))
          }
        />
        <FilledButton
          onClick={submit}
          fill="var(--accent-green)"
          labelColor="var(--black)"
          shadow="0 6px 16px color-mix(in srgb, var(--accent-green) 30%, transparent)"
          radius={999}
          height="56px"
          className={styles.submit}
        >
          Submit Application
        </FilledButton>
      </div>
      <Dialog
        overlay={picker}
        label="Select date"
        insetPadding="24px 16px"
        className={styles.pickerDialog}
      >
        <BirthDatePicker selected={selectedDate} onDone={onDateChosen} />
      </Dialog>
    </CollapsingPage>
  )
}
