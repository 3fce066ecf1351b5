// Prints the rows as a plain-text table (median, min, max), then the budgets and what they gave.
import { summarize } from './stats.mjs'

/**
 * Decimal places by unit; `formatValue` gives an unlisted unit one.
 */
const decimals = { kB: 2, x: 2, ms: 1, MB: 2, score: 0, frames: 1, shift: 4 }

/**
 * `??` lets the 0 of `score` stand: 97.6 prints as "98", not "97.6".
 */
export function formatValue(value, unit) {
  return value.toFixed(decimals[unit] ?? 1)
}

/**
 * Texts in the order of `header`; an n/a row leaves min empty, which is how `renderTable` tells it
 * from a measured one.
 */
function cells(row) {
  if (row.na) return [row.label, `n/a (${row.na})`, '', '', '', '']
  const { median, min, max, runs } = summarize(row.samples)
  return [
    row.label,
    formatValue(median, row.unit),
    formatValue(min, row.unit),
    formatValue(max, row.unit),
    row.unit,
    String(runs),
  ]
}

const header = ['figure', 'median', 'min', 'max', 'unit', 'runs']

/** @param {import('./rows.mjs').Row[]} rows */
export function renderTable(rows) {
  const lines = []
  // A Set keeps first-seen order, so scattered rows of one group still print together.
  const groups = [...new Set(rows.map((row) => row.group))]
  const body = groups.map((group) => ({
    group,
    cells: rows.filter((row) => row.group === group).map(cells),
  }))
  // N/a rows are left out of the widths, so a long reason doesn't stretch the median column.
  const measured = body.flatMap((g) => g.cells.filter((c) => c[2] !== ''))
  const widths = header.map((title, i) =>
    Math.max(title.length, ...measured.map((c) => c[i].length)),
  )
  // Label and unit (0 and 4) align left, numbers right; an n/a reason runs on unpadded.
  const pad = (c) =>
    c[2] === ''
      ? `  ${c[0].padEnd(widths[0])}  ${c[1]}`
      : '  ' +
        c
          .map((text, i) =>
            i === 0 || i === 4 ? text.padEnd(widths[i]) : text.padStart(widths[i]),
          )
          .join('  ')
  lines.push(pad(header), '  ' + widths.map((w) => '-'.repeat(w)).join('  '))
  for (const { group, cells: groupCells } of body) {
    lines.push(group)
    lines.push(...groupCells.map(pad))
  }
  return lines.join('\n')
}

/** @param {{ text: string, verdict: string, detail: string }[]} budgets */
export function renderBudgets(budgets) {
  // With no budgets this is -Infinity, but nothing is then padded and the result is ''.
  const width = Math.max(...budgets.map((b) => b.text.length))
  return budgets
    .map((b) => `  ${b.verdict.padEnd(6)}  ${b.text.padEnd(width)}  ${b.detail}`)
    .join('\n')
}
