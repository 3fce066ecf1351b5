import { useNavigator as useStackNavigator } from '../platform/navigation'
import { useNavigatorAfter as useStackNavigatorAfter } from '../platform/place'
import type { Screens } from './screenMap'

/** The navigator, typed with every screen and its props. */
export const useNavigator = () => useStackNavigator<Screens>()

/** The page operations, run `delay` ms later even across a reload; see the platform's own. */
export const useNavigatorAfter = (delay: number) => useStackNavigatorAfter<Screens>(delay)
