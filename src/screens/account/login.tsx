/*
 * Draws the sign-in screen from the shared sign-in parts and sends each of its own buttons to
 * another screen. The e-mail text is only kept for its field; no handler here reads it, so
 * "Continue with Email" works with the field empty.
 */
import { useKeptText } from '../../platform/place'
import { FilledButton } from '../../ui/Button'
import { useNavigator } from '../navigation'
import {
  AccountLink,
  LabelledField,
  OrSeparator,
  SignInColumn,
  SignInHeading,
  SocialButtons,
  TermsLines,
} from './signInParts'
import styles from './login.module.css'
import { screenHeight } from '../../ui/screenUnits'

/** Sign-in: nothing is checked; "Continue with Email" enters the app. */
export default function Login() {
  // Entering the app goes through clearAndPush, while sign-up and password recovery use push, as
  // they are side steps from this screen; keep the two calls apart when changing a button.
  const navigator = useNavigator()
  const email = useKeptText('Email')

  return (
    <main className={styles.screen}>
      <SignInColumn>
        <SignInHeading title="Hi, Welcome Back! 👋" />
        <SocialButtons height={screenHeight(6.5)} />
        <OrSeparator />
        <LabelledField
          label="Email"
          hint="Enter your email address"
          autoComplete="email"
          {...email}
        />
        <FilledButton fill="var(--button-blue)" onClick={() => navigator.clearAndPush('tabbar')}>
          Continue with Email
        </FilledButton>
        <AccountLink label="Sign Up" onClick={() => navigator.push('signup')} />
        <button
          type="button"
          className={styles.forgot}
          onClick={() => navigator.push('forgotpassword')}
        >
          Forgot Password
        </button>
        <TermsLines marginTop={screenHeight(4)} />
      </SignInColumn>
    </main>
  )
}
