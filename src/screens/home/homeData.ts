/*
 * Holds the fixed content of the home screen as typed, read-only lists that the sections draw in
 * the order given.
 */
import type { AssetName } from '../../ui/assets'
import type { Talent } from './talent'

export interface ScoutingDay {
  date: string
  location: string
  image: AssetName
}

export interface Tournament {
  /** The tag above the headline. */
  name: string
  /** The headline. */
  description: string
  /** The line under the headline. */
  details: string
  image: AssetName
}

/**
 * A talent's name is also its card's React key, so two entries must not share one.
 */
export const talents: readonly Talent[] = [
  { name: 'Rayan Meddour', age: 19, position: 'Striker', rating: 78, image: 'Avatar3.png' },
]

/** The banner shows only the first. */
export const scoutingDays: readonly ScoutingDay[] = [
  { date: 'April 12', location: 'Oran', image: 'hero5.jpg' },
  { date: 'May 18', location: 'Algiers', image: 'scouting2.png' },
  { date: 'June 25', location: 'Constantine', image: 'scouting3.png' },
]

/**
 * Here the description is the key and has to be unique; the image may repeat, as it does below.
 */
export const tournaments: readonly Tournament[] = [
  {
    name: 'UPCOMING TOURNAMENT',
    description: 'Pro Clubs Access',
    details: 'Partner clubs, view validated QRV profiles',
    image: 'balon.jpg',
  },
  {
    name: 'U19 CHAMPIONSHIP',
    description: 'Registration Open',
    details: 'For teams with players under 19',
    image: 'balon.jpg',
  },
]
