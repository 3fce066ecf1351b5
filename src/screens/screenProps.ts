import { assetSizes } from '../ui/assetSizes.generated'
import type { Screens } from './screenMap'

type Props = Record<string, unknown>

const none = (props: Props) => Object.keys(props).length === 0
const isTalent = (value: unknown) => {
  if (typeof value !== 'object' || value === null) return false
  const { name, age, position, rating, image } = value as Props
  return (
    typeof name === 'string' &&
    typeof position === 'string' &&
    Number.isFinite(age) &&
    Number.isFinite(rating) &&
    typeof image === 'string' &&
    Object.hasOwn(assetSizes, image)
  )
}

/** Each screen's props as a check of what a kept place says a route had. */
const checks: { [K in keyof Screens]: (props: Props) => boolean } = {
  splashscreen: none,
  login: none,
  signup: none,
  forgotpassword: none,
  verifycode: none,
  followleague: none,
  favouriteclub: none,
  tabbar: none,
  ComingSoonPage: ({ title, back, ...rest }) =>
    typeof title === 'string' && (back === undefined || typeof back === 'boolean') && none(rest),
  home: none,
  player2: ({ player, ...rest }) => isTalent(player) && none(rest),
  contact: none,
  newspageofbottombar: none,
  predictionsnewsontap: none,
  notifications: none,
  editprofile: none,
  contactus: none,
}

/** Whether `props` are what the screen named `screen` takes; false for a screen unknown. */
export const validScreenProps = (screen: string, props: Props) =>
  Object.hasOwn(checks, screen) && checks[screen as keyof Screens](props)
