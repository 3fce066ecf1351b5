import ComingSoonPage from '../shell/coming_soon'

/** Stand-in until this screen is built. */
export default function Forgotpassword() {
  return <ComingSoonPage title="Forgot Password" />
}
