import ComingSoonPage from '../shell/coming_soon'

/** Stand-in until this screen is built. */
export default function Signup() {
  return <ComingSoonPage title="Sign Up" />
}
