// The budgets the figures are held to. They are reported, met or missed; nothing fails on them.
import { summarize } from './stats.mjs'
import { formatValue } from './table.mjs'

/** The budgets of a run at `cpu`x CPU (the theme and navigation measures' slow-down). */
const budgetsAt = (cpu) => [
  { text: 'first-road JS <= 1.2x the bare floor, gzip', ids: ['size.ratio.js.gzip'], limit: 1.2 },
  {
    text: 'first road over npm run serve at most 5% over the gzip sizes',
    ids: ['size.wire.ratio'],
    limit: 1.05,
  },
  {
    text: "splash FCP <= 0.6x the bare page's FCP, 4x CPU + slow 4G",
    ids: ['startup.fcp.ratio'],
    limit: 0.6,
  },
  {
    text: "splash LCP <= 0.8x the bare page's FCP, 4x CPU + slow 4G",
    ids: ['startup.lcp.by-floor-fcp'],
    limit: 0.8,
  },
  { text: 'no layout shift from the splash to its first screen', ids: ['startup.cls'], limit: 0 },
  { text: 'theme switch, 31 pages, unthrottled <= 16.7 ms', ids: ['theme.31.cpu1'], limit: 16.7 },
  ...(cpu === 4
    ? [
        { text: 'theme switch, 31 pages, 4x CPU <= 33 ms', ids: ['theme.31.cpu4'], limit: 33 },
        {
          text: 'theme switch, Event Timing duration at 4x CPU <= 50 ms',
          match: /^theme\.event\.\d+\.cpu4$/,
          limit: 50,
        },
      ]
    : [
        {
          text: `theme switch, 31 pages, ${cpu}x CPU <= 50 ms`,
          ids: [`theme.31.cpu${cpu}`],
          limit: 50,
        },
      ]),
  {
    text: `no long animation frame in a push or pop, ${cpu}x CPU (max)`,
    match: /^nav\..*\.loaf$/,
    limit: 0,
    statistic: 'max',
  },
  {
    text: `every tap's interaction <= 100 ms, ${cpu}x CPU`,
    match: new RegExp(`^(nav\\..*\\.tap|theme\\.event\\.\\d+\\.cpu${cpu})$`),
    limit: 100,
  },
  {
    text: 'pasting 2000 lines into a multi-line field <= 1.2x a bare textarea',
    match: /^paste\.\w+\.ratio$/,
    limit: 1.2,
  },
  { text: 'heap growth < 500 kB per stacked page', ids: ['memory.per-page'], below: 500 },
  {
    text: 'heap within 1000 kB of the start after popping back',
    ids: ['memory.left', 'memory.churn.left'],
    limit: 1000,
    absolute: true,
  },
  { text: 'Lighthouse performance 100', ids: ['lighthouse.performance'], atLeast: 100 },
  { text: 'Lighthouse best practices 100', ids: ['lighthouse.best-practices'], atLeast: 100 },
]

/**
 * The key a budget carries picks the comparison: `below` is strict, `atLeast` is a floor, and
 * otherwise `limit` is an inclusive ceiling. A layout shift of exactly 0 thus meets its limit of
 * 0, while exactly 500 kB per page misses `below: 500`.
 */
function passes(budget, value) {
  // Heap left after popping back is negative when it ends smaller than it began; with `absolute`,
  // -1200 kB misses the limit of 1000 just as 1200 kB does.
  const v = budget.absolute ? Math.abs(value) : value
  if (budget.below !== undefined) return v < budget.below
  if (budget.atLeast !== undefined) return v >= budget.atLeast
  return v <= budget.limit
}

/**
 * @param {import('./rows.mjs').Row[]} rows
 * @param {{ cpu: number }} run
 */
export function judgeBudgets(rows, { cpu }) {
  return budgetsAt(cpu).map((budget) => {
    // The patterns carry no `g` flag, so `test` keeps no position from one row to the next; with
    // it, matching rows could be skipped.
    const chosen = rows.filter((row) =>
      budget.match ? budget.match.test(row.id) : budget.ids.includes(row.id),
    )
    // Rows without samples stay in `chosen`, because their `na` reason and their number are still
    // needed below.
    const measured = chosen.filter((row) => row.samples?.length)
    if (!measured.length) {
      // The fallback also covers a budget whose ids match no row at all.
      const why = chosen.find((row) => row.na)?.na ?? 'not measured in this run'
      return { text: budget.text, verdict: 'n/a', detail: why, figures: [] }
    }
    const figures = measured.map((row) => {
      // With `max`, one bad run is enough to miss: long-frame counts of 0, 0 and 1 give 1, where
      // the median would be 0.
      const value = summarize(row.samples)[budget.statistic ?? 'median']
      return { id: row.id, label: row.label, value, met: passes(budget, value) }
    })
    // `every` is true for an empty list, so the return above is what keeps an unmeasured budget
    // from counting as met.
    const met = figures.every((f) => f.met)
    const shown = figures.map(
      (f) =>
        `${f.label} ${formatValue(f.value, rows.find((r) => r.id === f.id).unit)}${f.met ? '' : ' (over)'}`,
    )
    // Unmeasured rows leave the verdict alone: with three chosen and two measured, the two decide
    // and the detail ends in "1 figure(s) n/a".
    const unmeasured = chosen.length - measured.length
    const detail = [shown.join('; '), unmeasured ? `${unmeasured} figure(s) n/a` : '']
      .filter(Boolean)
      .join('; ')
    return { text: budget.text, verdict: met ? 'met' : 'MISSED', detail, figures }
  })
}
