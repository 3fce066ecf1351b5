import ComingSoonPage from '../shell/coming_soon'
import { useNavigator } from '../navigation'

/** Stand-in until this screen is built: the bell's road to notifications. */
export default function Newspageofbottombar() {
  const navigator = useNavigator()
  return (
    <>
      <button
        type="button"
        onClick={() => navigator.push('notifications')}
        style={{ position: 'absolute', zIndex: 1 }}
      >
        Notifications
      </button>
      <ComingSoonPage title="News" />
    </>
  )
}
