import { useNavigator } from '../navigation'
import { FormScreen, type FormField } from './formscreen'
import { screenHeight } from '../../ui/screenUnits'

const fields: readonly FormField[] = [
  { label: 'First Name', hint: 'Enter first name', autoComplete: 'given-name' },
  { label: 'Email Address', hint: 'Enter your email address', autoComplete: 'email' },
  { label: 'Phone Number', hint: 'Phone Number', inputMode: 'numeric', autoComplete: 'tel' },
  {
    label: 'Address',
    hint: 'Enter your address',
    lines: 5,
    boxHeight: screenHeight(13),
    autoComplete: 'street-address',
  },
]

/**
 * The profile form; it keeps nothing. "Save Changes" pushes a tab shell, which does nothing
 * when this form is the shell's own Profile tab.
 */
export default function Editprofile() {
  const navigator = useNavigator()
  return (
    <FormScreen
      title="Edit Profile"
      fields={fields}
      action={{
        label: 'Save Changes',
        fill: 'var(--dark-green)',
        onClick: () => navigator.push('tabbar'),
      }}
    />
  )
}
