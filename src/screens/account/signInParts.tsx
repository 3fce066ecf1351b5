import type { ReactNode } from 'react'
import { AssetImage } from '../../ui/AssetImage'
import { OutlinedField, type OutlinedFieldProps } from '../../ui/OutlinedField'
import { useNavigator } from '../navigation'
import styles from './signInParts.module.css'

/** The centred column that login and sign-up stack their parts in, at least as high as the screen. */
export function SignInColumn({
  paddingBlock,
  children,
}: {
  /** Room above and below the parts (CSS). */
  paddingBlock?: string
  children: ReactNode
}) {
  return (
    <div className={styles.column} style={{ paddingBlock }}>
      {children}
    </div>
  )
}

/** The heading and the subtitle that login and sign-up share. */
export function SignInHeading({ title }: { title: string }) {
  return (
    <>
      <h1 className={styles.heading}>{title}</h1>
      <p className={styles.subtitle}>We happy to see tou again. Sign Up to your account</p>
    </>
  )
}

/** A small label at the start edge above an outlined one-line field. */
export function LabelledField({ label, ...field }: OutlinedFieldProps & { label: string }) {
  return (
    <div className={styles.field}>
      <OutlinedField label={label} labelClassName={styles.label} type="text" {...field} />
    </div>
  )
}

/** The two social sign-in buttons of login and sign-up; they lead to a placeholder. */
export function SocialButtons({ height }: { height: string }) {
  const navigator = useNavigator()
  return (
    <>
      <button
        type="button"
        className={styles.social}
        style={{ height }}
        onClick={() => navigator.push('ComingSoonPage', { title: 'Google Sign-In', back: true })}
      >
        <AssetImage name="google.png" width={24} height={24} alt="" />
        Continue with Google
      </button>
      <button
        type="button"
        className={styles.social}
        style={{ height }}
        onClick={() => navigator.push('ComingSoonPage', { title: 'Apple Sign-In', back: true })}
      >
        <AssetImage name="Apple.png" width={24} height={24} tint="var(--textcolor)" alt="" />
        Continue with Apple
      </button>
    </>
  )
}

/** A line interrupted by "Or continue with". */
export function OrSeparator() {
  return (
    <div className={styles.separator} role="separator" aria-label="Or continue with">
      <span className={styles.separatorLabel}>Or continue with</span>
    </div>
  )
}

/** The two lines about the terms of use; the highlighted words are plain text. */
export function TermsLines({ marginTop }: { marginTop?: string }) {
  return (
    <p className={styles.terms} style={{ marginTop }}>
      By signing up you agree to our <span className={styles.strong}>Terms</span>
      <br />
      and <span className={styles.strong}>Conditions of Use</span>
    </p>
  )
}

/** "Already have an account? " and its link. */
export function AccountLink({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <p className={styles.accountRow}>
      Already have an account?{' '}
      <button type="button" className={styles.link} onClick={onClick}>
        {label}
      </button>
    </p>
  )
}
