// Summaries of repeated samples: the median is the figure to quote; min and max show the spread.

/** @param {number[]} samples */
export function summarize(samples) {
  const sorted = [...samples].sort((a, b) => a - b)
  const n = sorted.length
  const middle = Math.floor(n / 2)
  const median = n % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
  return { median, min: sorted[0], max: sorted[n - 1], runs: n }
}

/** Ratios of paired samples taken in the same run (app sample i against floor sample i). */
export const pairedRatios = (samples, floors) => samples.map((value, i) => value / floors[i])
