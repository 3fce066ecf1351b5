import { useState } from 'react'
import { NavigatorView, createNavigator } from '../platform/navigation'
import { ToastHost } from '../platform/toast'
import { useKeyboardFocusMarker } from '../platform/focusRing'
import { useKeyboardInsetVariable } from '../platform/keyboard'
import { useNativeBackKey } from '../platform/useNativeBackKey'
import { screenRegistry } from '../screens/routes'
import { documentTitle, type Screens } from '../screens/screenMap'
import { ColorNotifire } from '../theme/thememanager'
import { NotifireProvider } from '../theme/useNotifire'
import { PlaceKeeper } from '../platform/place'
import { KeptPlace } from './KeptPlace'
import { carryIntoNewVersion } from './newVersion'
import { freshStart, type Start } from './start'
import { ThemeFrame } from './ThemeFrame'
import { usePrefetchAfterStart } from './prefetch'

/** The notifier of the run, dark from its creation when the start says so. */
function notifierFor({ dark }: Start) {
  const notifire = new ColorNotifire()
  if (dark) notifire.setIsDark = true
  return notifire
}

/**
 * The root: the theme notifier outermost, then the frame and the one navigation stack, which
 * begins at the splash or at the user's place kept from before a reload.
 */
export function App({ start = freshStart }: { start?: Start }) {
  const [keeper] = useState(() => new PlaceKeeper(start.place))
  // Creating it changes nothing outside; the view connects it to the history while mounted.
  const [navigator] = useState(() => {
    const created = createNavigator<Screens>('splashscreen', {
      prepare: (screen) => screenRegistry.prepare(screen),
      restored: start.place?.stack,
      loadFailed: (action, error) => void carryIntoNewVersion(created, keeper, action, error),
    })
    return created
  })
  usePrefetchAfterStart(navigator)
  useKeyboardInsetVariable()
  useKeyboardFocusMarker()
  useNativeBackKey(navigator)

  return (
    <NotifireProvider create={() => notifierFor(start)}>
      <ThemeFrame>
        <KeptPlace navigator={navigator} keeper={keeper} start={start}>
          <NavigatorView
            navigator={navigator}
            screens={screenRegistry}
            documentTitle={documentTitle}
          />
        </KeptPlace>
        <ToastHost />
      </ThemeFrame>
    </NotifireProvider>
  )
}
