import ComingSoonPage from '../shell/coming_soon'

/** Stand-in until this screen is built. */
export default function Player2() {
  return <ComingSoonPage title="Player Profile" />
}
