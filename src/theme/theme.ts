import { getPreferences } from '../platform/preferences'
import { writePalette } from './palette'
import { ColorNotifire, darkModeKey, getdarkmodepreviousstate, storeDarkMode } from './thememanager'

/**
 * The one owner of the appearance: the notifier, the CSS custom properties that paint it, the
 * stored flag and the dark-mode switch's position. Restores and choices run one after the other
 * in the order they were made; each sets the notifier, whose first listener writes the CSS
 * variables in the same task, and a choice then writes the store.
 */
export class Theme {
  private switchOn: boolean
  /** Choices made whose turn has not come yet: a restore then leaves the switch alone. */
  private choicesPending = 0
  private queue: Promise<void> = Promise.resolve()
  private readonly switchListeners = new Set<() => void>()
  private paintTarget: HTMLElement | null = null

  /** The switch starts where the notifier stands (dark already when a start restores it). */
  constructor(readonly notifire: ColorNotifire) {
    this.switchOn = notifire.setIsDark
  }

  private paint = () => {
    if (this.paintTarget) writePalette(this.paintTarget, this.notifire)
  }

  /**
   * Paints the palette on `target` from now on, as the notifier's first listener when called
   * before any screen subscribes (the frame does, in a layout effect); returns the detach
   * function. Attached again after a dispose (React's StrictMode runs effects twice).
   */
  paintOn(target: HTMLElement): () => void {
    this.paintTarget = target
    this.notifire.addListener(this.paint)
    this.paint()
    return () => {
      this.notifire.removeListener(this.paint)
      if (this.paintTarget === target) this.paintTarget = null
    }
  }

  /** The dark-mode switch's position: the last choice, or what home's restore read. */
  get isDarkMode() {
    return this.switchOn
  }

  subscribeSwitch = (listener: () => void) => {
    this.switchListeners.add(listener)
    return () => void this.switchListeners.delete(listener)
  }

  private showSwitch(value: boolean) {
    if (value === this.switchOn) return
    this.switchOn = value
    for (const listener of [...this.switchListeners]) listener()
  }

  private inTurn(task: () => Promise<void>): Promise<void> {
    const turn = this.queue.then(task)
    this.queue = turn.catch(() => {})
    return turn
  }

  /**
   * Restores the stored flag into the notifier; `intoSwitch` (home's restore) also puts it on
   * the switch, unless a choice made meanwhile is still to come. Rejects, changing nothing,
   * when the store cannot be opened or holds another type.
   */
  restore({ intoSwitch = false } = {}): Promise<void> {
    return this.inTurn(() =>
      getdarkmodepreviousstate(this.notifire, (isDark) => {
        if (intoSwitch && !this.choicesPending) this.showSwitch(isDark)
      }),
    )
  }

  /**
   * Follows the choices made in the app's other windows, onto the notifier and the switch, as a
   * restore in its turn; until the returned call. A store that cannot be opened has none to tell.
   */
  followOtherWindows(): () => void {
    let stopped = false
    let unwatch = () => {}
    getPreferences().then(
      (store) => {
        if (stopped) return
        unwatch = store.watch(darkModeKey, () => {
          this.restore({ intoSwitch: true }).catch((error: unknown) => console.error(error))
        })
      },
      () => {},
    )
    return () => {
      stopped = true
      unwatch()
    }
  }

  /**
   * The switch's choice: its position changes at once (see useDarkModeSwitch); in its turn,
   * once the store is open, the notifier is set (palette included) and the value written. When
   * the store cannot be opened (storage blocked or failing) the appearance follows the switch all
   * the same: only the keeping fails, and says so on the console.
   */
  choose(isDark: boolean): Promise<void> {
    this.choicesPending += 1
    this.showSwitch(isDark)
    return this.inTurn(async () => {
      try {
        const store = await getPreferences().catch((error: unknown) => {
          console.error('The appearance chosen is not kept: no preference store', error)
          return null
        })
        if (store) storeDarkMode(this.notifire, store, isDark)
        else this.notifire.setIsDark = isDark
      } finally {
        this.choicesPending -= 1
      }
    })
  }

  dispose() {
    this.switchListeners.clear()
    this.paintTarget = null
    this.notifire.dispose()
  }
}
