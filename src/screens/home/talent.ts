import type { AssetName } from '../../ui/assets'

/** A talent record, as home lists it and the player profile shows it. */
export interface Talent {
  name: string
  age: number
  position: string
  rating: number
  image: AssetName
}
