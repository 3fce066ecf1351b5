/*
 * Draws sign-up from the parts it shares with login: heading, social buttons, separator, two
 * fields, links and terms. The full name and the email are kept texts, each spread onto its own
 * field, and no handler on this screen reads them, so "Continue with Email" goes on whether they
 * are filled or empty. That button clears the screens behind it before it pushes the tab bar.
 */
import { useKeptText } from '../../platform/place'
import { FilledButton } from '../../ui/Button'
import { Page } from '../../ui/Page'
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
import { screenHeight } from '../../ui/screenUnits'

/** Sign-up: no account is made; "Continue with Email" enters the app like login's. */
export default function Signup() {
  const navigator = useNavigator()
  // Spread last onto its field below, so a prop this hook returns would win over one written there
  // by hand.
  const fullName = useKeptText('Full Name')
  const email = useKeptText('Email')

  return (
    <Page keyboard="resize" scroll>
      <SignInColumn paddingBlock={screenHeight(3)}>
        <SignInHeading title="Create account" />
        <SocialButtons height={screenHeight(6.2)} />
        <OrSeparator />
        <LabelledField
          label="Full Name"
          hint="Enter your full name"
          hintColor="var(--hint-grey)"
          autoComplete="name"
          {...fullName}
        />
        <LabelledField
          label="Email"
          hint="Enter your email address"
          hintColor="var(--hint-grey)"
          autoComplete="email"
          {...email}
        />
        <FilledButton
          fill="var(--dark-green)"
          height={screenHeight(6.2)}
          onClick={() => navigator.clearAndPush('tabbar')}
        >
          Continue with Email
        </FilledButton>
        {/* A further login on top, not a way back. */}
        <AccountLink label="Login" onClick={() => navigator.push('login')} />
        <TermsLines />
      </SignInColumn>
    </Page>
  )
}
