import { useEffect, useState } from 'react'
import { NavigatorView, createNavigator } from '../platform/navigation'
import { ToastHost } from '../platform/toast'
import { useKeyboardFocusMarker } from '../platform/focusRing'
import { useKeyboardInsetVariable } from '../platform/keyboard'
import { useNativeBackKey } from '../platform/useNativeBackKey'
import { screenRegistry, type Screens } from '../screens/routes'
import { NotifireProvider } from '../theme/useNotifire'
import { ThemeFrame } from './ThemeFrame'
import { usePrefetchAfterStart } from './prefetch'

/** The root: the theme notifier outermost, then the frame and the one navigation stack. */
export function App() {
  const [navigator] = useState(() => createNavigator<Screens>('splashscreen'))
  useEffect(() => () => navigator.dispose(), [navigator])
  usePrefetchAfterStart(navigator)
  useKeyboardInsetVariable()
  useKeyboardFocusMarker()
  useNativeBackKey(navigator)

  return (
    <NotifireProvider>
      <ThemeFrame>
        <NavigatorView navigator={navigator} screens={screenRegistry} />
        <ToastHost />
      </ThemeFrame>
    </NotifireProvider>
  )
}
