/**
 * Supplies the fixed figures of the player profile as three readonly lists, each with its own
 * record type. The page maps over them in array order and takes `title`, `attribute` and
 * `opponent` as React keys, so those texts must differ within their list.
 */
export interface QuickStat {
  title: string
  /** Numbers are kept as text. */
  value: string
}

export interface Attribute {
  attribute: string
  /** A score out of 100. */
  value: number
}

export interface RecentMatch {
  opponent: string
  /**
   * Display text, shown as written; the page neither parses it nor sorts by it.
   */
  date: string
  result: string
  performance: string
  /**
   * Kept as a number and turned into text by the page, unlike `QuickStat` values.
   */
  rating: number
}

/** The same for every player. */
export const quickStats: readonly QuickStat[] = [
  { title: 'Matches Played', value: '28' },
  { title: 'Goals', value: '12' },
  { title: 'Assists', value: '8' },
  { title: 'Minutes Played', value: '2340' },
]

export const attributes: readonly Attribute[] = [
  { attribute: 'Speed', value: 85 },
  { attribute: 'Shooting', value: 78 },
  { attribute: 'Passing', value: 82 },
  { attribute: 'Dribbling', value: 88 },
  { attribute: 'Defense', value: 65 },
  { attribute: 'Physical', value: 75 },
]

/**
 * Written newest first. The page keeps this order, so a newer match belongs at the top.
 */
export const recentMatches: readonly RecentMatch[] = [
  {
    opponent: 'MC Alger',
    date: 'March 12, 2024',
    result: 'Win 2-1',
    performance: 'Goal, Assist',
    rating: 8.5,
  },
  {
    opponent: 'JS Kabylie',
    date: 'March 5, 2024',
    result: 'Draw 1-1',
    performance: 'Goal',
    rating: 7.8,
  },
  {
    opponent: 'CR Belouizdad',
    date: 'February 28, 2024',
    result: 'Win 3-0',
    performance: '2 Assists',
    rating: 8.2,
  },
]
