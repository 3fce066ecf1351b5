import { useNavigator as useStackNavigator } from '../platform/navigation'
import type { Screens } from './screenMap'

/** The navigator, typed with every screen and its props. */
export const useNavigator = () => useStackNavigator<Screens>()
