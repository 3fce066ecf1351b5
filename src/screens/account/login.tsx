import { useNotifire } from '../../theme/useNotifire'
import { FilledButton } from '../../ui/Button'
import { OutlinedField } from '../../ui/OutlinedField'
import { useNavigator } from '../navigation'
import { AccountLink, OrSeparator, SocialButtons, TermsLines } from './signInParts'
import styles from './login.module.css'

/** Sign-in: nothing is checked; "Continue with Email" enters the app. */
export default function Login() {
  useNotifire()
  const navigator = useNavigator()

  return (
    <main className={styles.screen}>
      <div className={styles.column}>
        <h1 className={styles.heading}>Hi, Welcome Back! 👋</h1>
        <p className={styles.subtitle}>We happy to see tou again. Sign Up to your account</p>
        <SocialButtons height="6.5cqh" />
        <OrSeparator />
        <div className={styles.field}>
          <OutlinedField
            label="Email"
            labelClassName={styles.label}
            hint="Enter your email address"
            type="text"
          />
        </div>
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
        <TermsLines className={styles.terms} />
      </div>
    </main>
  )
}
