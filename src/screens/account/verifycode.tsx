import { useRef } from 'react'
import { useNotifire } from '../../theme/useNotifire'
import { useNavigator } from '../navigation'
import { CodeBoxes } from './codeBoxes'
import { formatedTime, useCountdown } from './countdown'
import { RecoveryPage } from './recoveryPage'
import styles from './verifycode.module.css'

/** The fixed address shown as the one the code went to (not the one typed before). */
const sampleEmail = 'scout.reports@talvora.app'

/** Four code boxes and a countdown; nothing is sent or compared, "Done" leads on. */
export default function Verifycode() {
  useNotifire()
  const navigator = useNavigator()
  const secondsLeft = useCountdown(60)
  const done = useRef<HTMLButtonElement>(null)

  return (
    <RecoveryPage
      heading="Verify Code "
      text={
        <>
          Please enter the code we just sent to email{' '}
          <span className={styles.email}>{sampleEmail}</span>
        </>
      }
      actionLabel="Done"
      onAction={() => navigator.push('followleague')}
      actionRef={done}
    >
      <CodeBoxes focusAfter={() => done.current?.focus()} />
      <p className={styles.resend}>
        Resend code in <span className={styles.time}>{`${formatedTime(secondsLeft)}s`}</span>
      </p>
    </RecoveryPage>
  )
}
