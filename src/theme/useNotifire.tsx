import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react'
import { Theme } from './theme'
import { ColorNotifire } from './thememanager'

/** Holds the one theme of the run, made (notifier and all) at the first lookup. */
class ThemeHolder {
  private instance: Theme | null = null
  constructor(private readonly create: () => ColorNotifire) {}

  get() {
    this.instance ??= new Theme(this.create())
    return this.instance
  }

  dispose() {
    this.instance?.dispose()
  }
}

const ThemeContext = createContext<ThemeHolder | null>(null)

/** Provides the theme notifier to everything below; made lazily, disposed with the root. */
export function NotifireProvider({
  create = () => new ColorNotifire(),
  children,
}: {
  create?: () => ColorNotifire
  children: ReactNode
}) {
  const [holder] = useState(() => new ThemeHolder(create))
  useEffect(() => () => holder.dispose(), [holder])
  return <ThemeContext.Provider value={holder}>{children}</ThemeContext.Provider>
}

/**
 * Looks the theme up, without subscribing: for code that restores, chooses or paints. The
 * first lookup of the run makes the notifier.
 */
export function useTheme(): Theme {
  const holder = useContext(ThemeContext)
  if (!holder) throw new Error('the theme needs a <NotifireProvider> above it')
  return holder.get()
}

/**
 * Looks the theme notifier up and subscribes: the caller redraws when the flag changes, for a
 * screen that reads a colour in code. Stylesheets read the colours as CSS variables, which the
 * theme writes itself; a screen that reads no value does not call this. The redraw runs in the
 * background (a transition React may spread over several frames).
 */
export function useNotifire(): ColorNotifire {
  const { notifire } = useTheme()
  const [, setDrawnDark] = useState(notifire.setIsDark)
  useEffect(() => {
    const follow = () => setDrawnDark(notifire.setIsDark)
    const redraw = () => startTransition(follow)
    notifire.addListener(redraw)
    // A change between the draw and the subscription.
    follow()
    return () => notifire.removeListener(redraw)
  }, [notifire])
  return notifire
}
