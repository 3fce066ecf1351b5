import { useOverlay } from '../../platform/navigation'
import { Dialog } from '../../ui/Dialog'
import ComingSoonPage from '../shell/coming_soon'
import { useNavigator } from '../navigation'

/** Stand-in until this screen is built: a menu with the roads other screens need. */
export default function Home() {
  const navigator = useNavigator()
  const drawer = useOverlay('drawer', 'menu')
  return (
    <>
      <button type="button" onClick={drawer.open} style={{ position: 'absolute', zIndex: 1 }}>
        Open menu
      </button>
      <ComingSoonPage title="Home" />
      <Dialog overlay={drawer} label="Menu">
        <div style={{ display: 'grid', gap: 8, background: 'white', padding: 16 }}>
          <button type="button" onClick={() => navigator.push('newspageofbottombar')}>
            News Publiser
          </button>
          <button type="button" onClick={() => navigator.push('contactus')}>
            Contact Us
          </button>
          <button type="button" onClick={() => navigator.push('editprofile')}>
            Dorian Pell
          </button>
        </div>
      </Dialog>
    </>
  )
}
