/*
 * Draws the first password-recovery step by filling the shared recovery frame with a single e-mail
 * field. The text goes back into that field only: the frame's button navigates without reading or
 * checking it, so an empty field leads on too.
 */
import { useKeptText } from '../../platform/place'
import { AssetImage } from '../../ui/AssetImage'
import { useNavigator } from '../navigation'
import { FloatingLabelField } from './floatingLabelField'
import { RecoveryPage } from './recoveryPage'
import styles from './forgotpassword.module.css'

/** Asks for an e-mail address; nothing is sent, "Send" leads on to the code. */
export default function Forgotpassword() {
  const navigator = useNavigator()
  // Spread into the field below, whose remaining props go straight to its input element.
  const email = useKeptText('Email')

  return (
    <RecoveryPage
      heading="Forgot Password"
      text="Enter your email, we will send a verification code to email"
      actionLabel="Send"
      onAction={() => navigator.push('verifycode')}
    >
      <div>
        <FloatingLabelField
          label="Email"
          hint="Enter your email address"
          type="text"
          autoComplete="email"
          {...email}
          leading={<AssetImage name="Icon1.png" scale={3} tint="var(--textcolor)" alt="" />}
        />
        <hr className={styles.line} />
      </div>
    </RecoveryPage>
  )
}
