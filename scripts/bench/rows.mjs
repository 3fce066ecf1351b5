// The figures a measure reports: a row of samples, or a row the suite could not measure here.

/**
 * @typedef {{ id: string, group: string, label: string, unit: string, samples?: number[], na?: string }} Row
 */

/** @returns {Row} */
export function figure(group, id, label, unit, samples) {
  if (samples.some((value) => !Number.isFinite(value)))
    throw new Error(`${id}: a sample is not a number (${samples.join(', ')})`)
  return { group, id, label, unit, samples }
}

/** @returns {Row} */
export const missing = (group, id, label, unit, why) => ({ group, id, label, unit, na: why })

/** Thrown by a road helper when the page lacks the control or screen a measure needs. */
export class RoadMissing extends Error {
  constructor(what) {
    super(`road missing: ${what}`)
    this.name = 'RoadMissing'
  }
}

/**
 * Runs `measure`; when its road does not exist yet, every row it would have given becomes
 * an "n/a" row instead, and the suite goes on.
 */
export async function unlessRoadMissing(rows, measure) {
  try {
    return await measure()
  } catch (error) {
    if (!(error instanceof RoadMissing)) throw error
    return rows.map(({ group, id, label, unit }) => missing(group, id, label, unit, error.message))
  }
}
