import { useState } from 'react'
import { NavigatorView, createNavigator } from '../platform/navigation'
import { ToastHost } from '../platform/toast'
import { useKeyboardFocusMarker } from '../platform/focusRing'
import { useKeyboardInsetVariable } from '../platform/keyboard'
import { useNativeBackKey } from '../platform/useNativeBackKey'
import { screenRegistry } from '../screens/routes'
import { documentTitle, type Screens } from '../screens/screenMap'
import { NotifireProvider } from '../theme/useNotifire'
import { ThemeFrame } from './ThemeFrame'
import { usePrefetchAfterStart } from './prefetch'

/** The root: the theme notifier outermost, then the frame and the one navigation stack. */
export function App() {
  // Creating it changes nothing outside; the view connects it to the history while mounted.
  const [navigator] = useState(() =>
    createNavigator<Screens>('splashscreen', {
      prepare: (screen) => screenRegistry.prepare(screen),
    }),
  )
  usePrefetchAfterStart(navigator)
  useKeyboardInsetVariable()
  useKeyboardFocusMarker()
  useNativeBackKey(navigator)

  return (
    <NotifireProvider>
      <ThemeFrame>
        <NavigatorView
          navigator={navigator}
          screens={screenRegistry}
          documentTitle={documentTitle}
        />
        <ToastHost />
      </ThemeFrame>
    </NotifireProvider>
  )
}
