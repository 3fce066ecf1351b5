import ComingSoonPage from '../shell/coming_soon'

/** Stand-in until this screen is built. */
export default function Contactus() {
  return <ComingSoonPage title="Contact Us" />
}
