/*
 * Supplies the title, fields and button of the feedback form, while FormScreen draws them and
 * keeps the typed text.
 */
import { useNavigator } from '../navigation'
import { FormScreen, type FormField } from './formscreen'
import { screenHeight } from '../../ui/screenUnits'

/**
 * Labels must differ: FormScreen uses each one as the React key and as the name its text is kept
 * under.
 */
const fields: readonly FormField[] = [
  { label: 'Full Name', hint: 'Input your name', autoComplete: 'name' },
  { label: 'Email Address', hint: 'Input your email', autoComplete: 'email' },
  { label: 'Feedback', hint: 'Leave your feedback...', lines: 5, boxHeight: screenHeight(14) },
]

/** The feedback form; it sends nothing. "Send" opens a new tab shell above it. */
export default function Contactus() {
  const navigator = useNavigator()
  return (
    <FormScreen
      title="Contact Us"
      fields={fields}
      action={{
        label: 'Send',
        fill: 'var(--button-blue)',
        onClick: () => navigator.push('tabbar'),
      }}
    />
  )
}
