import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react'
import { ColorNotifire } from './thememanager'

/** Holds the one notifier of the run, made at the first lookup. */
class NotifireHolder {
  private instance: ColorNotifire | null = null
  constructor(private readonly create: () => ColorNotifire) {}

  get() {
    this.instance ??= this.create()
    return this.instance
  }

  subscribe = (listener: () => void) => {
    const notifire = this.get()
    notifire.addListener(listener)
    return () => notifire.removeListener(listener)
  }

  isDark = () => this.get().setIsDark

  dispose() {
    this.instance?.dispose()
  }
}

const NotifireContext = createContext<NotifireHolder | null>(null)

/** Provides the theme notifier to everything below; made lazily, disposed with the root. */
export function NotifireProvider({
  create = () => new ColorNotifire(),
  children,
}: {
  create?: () => ColorNotifire
  children: ReactNode
}) {
  const [holder] = useState(() => new NotifireHolder(create))
  useEffect(() => () => holder.dispose(), [holder])
  return <NotifireContext.Provider value={holder}>{children}</NotifireContext.Provider>
}

/**
 * Looks the theme notifier up and subscribes: the caller redraws when the flag changes. Every
 * colour of the screens comes from the CSS custom properties the frame writes at once, so the
 * screens themselves redraw in the background (a transition React may spread over several
 * frames), and a theme switch costs one quick frame however many screens are stacked.
 */
export function useNotifire(): ColorNotifire {
  const holder = useContext(NotifireContext)
  if (!holder) throw new Error('useNotifire needs a <NotifireProvider> above it')
  useRedrawOnChange(holder)
  return holder.get()
}

function useRedrawOnChange(holder: NotifireHolder) {
  const [, setDrawnDark] = useState(holder.isDark)
  useEffect(() => {
    const follow = () => setDrawnDark(holder.isDark())
    const unsubscribe = holder.subscribe(() => startTransition(follow))
    // A change between the draw and the subscription.
    follow()
    return unsubscribe
  }, [holder])
}
