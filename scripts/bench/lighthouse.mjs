// Lighthouse against the built app, with its default (mobile) settings: simulated slow 4G and
// 4x CPU on a mid-range phone's screen. Runs in the browser tests' Chromium.
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromiumArgs, findChromium } from '../chromium.mjs'
import { figure } from './rows.mjs'

const group = 'Lighthouse, mobile'
/**
 * These ids do three jobs: they limit what Lighthouse runs, index `lhr.categories`, and end the
 * row ids that the budgets look up, such as `lighthouse.performance`.
 */
const categories = ['performance', 'accessibility', 'best-practices']
/**
 * Each entry is an audit id, a label and a unit; the id is both the key into `lhr.audits` and the
 * end of the row's id.
 */
const metrics = [
  ['first-contentful-paint', 'first contentful paint', 'ms'],
  ['largest-contentful-paint', 'largest contentful paint', 'ms'],
  ['speed-index', 'speed index', 'ms'],
  ['total-blocking-time', 'total blocking time', 'ms'],
  ['cumulative-layout-shift', 'cumulative layout shift', 'shift'],
  ['interactive', 'time to interactive', 'ms'],
]

/** Audits that cost points in a scored category, with what Lighthouse says of them. */
function lostPoints(lhr) {
  // An audit of weight 0 does not move its category's score, so it is left out here.
  const weighted = new Set(
    categories.flatMap((id) =>
      lhr.categories[id].auditRefs.filter((ref) => ref.weight > 0).map((ref) => ref.id),
    ),
  )
  // The null check matters because `null < 1` is true in JavaScript: audits without a score would
  // otherwise be listed as losing points.
  return Object.values(lhr.audits)
    .filter((audit) => weighted.has(audit.id) && audit.score !== null && audit.score < 1)
    .map(
      (audit) =>
        `${audit.id} ${audit.score}${audit.displayValue ? ` (${audit.displayValue})` : ''}`,
    )
}

export async function measureLighthouse({ app, bare, runs }) {
  const chrome = await chromeLauncher.launch({
    chromePath: await findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  })
  const audit = async (url) => {
    const flags = {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
    }
    return (await lighthouse(url, flags)).lhr
  }
  const reports = []
  const floors = []
  try {
    // App and bare page take turns within a run, so a slow drift of the machine touches both, and
    // each audit is awaited so that two never compete for the CPU.
    for (let run = 0; run < runs; run += 1) {
      reports.push(await audit(app.url))
      floors.push(await audit(bare.url))
    }
  } finally {
    // An audit that throws still ends the browser here, and the error then goes on to the caller.
    chrome.kill()
  }

  // Lighthouse scores a category from 0 to 1; 0.5 becomes 50, the scale on which the budgets ask
  // for 100.
  const score = (lhr, id) => lhr.categories[id].score * 100
  const value = (lhr, id) => lhr.audits[id].numericValue
  const row = (id, label, unit, samples) => figure(group, `lighthouse.${id}`, label, unit, samples)
  const rows = [
    ...categories.map((id) =>
      row(
        id,
        `${id} score`,
        'score',
        reports.map((lhr) => score(lhr, id)),
      ),
    ),
    ...metrics.map(([id, label, unit]) =>
      row(
        id,
        label,
        unit,
        reports.map((lhr) => value(lhr, id)),
      ),
    ),
    row(
      'floor.performance',
      'bare page: performance score',
      'score',
      floors.map((lhr) => score(lhr, 'performance')),
    ),
    row(
      'floor.first-contentful-paint',
      'bare page: first contentful paint',
      'ms',
      floors.map((lhr) => value(lhr, 'first-contentful-paint')),
    ),
    row(
      'floor.largest-contentful-paint',
      'bare page: largest contentful paint',
      'ms',
      floors.map((lhr) => value(lhr, 'largest-contentful-paint')),
    ),
  ]
  // The texts include score and display value, so only identical ones merge: an audit at 0.5 in
  // one run and 0.75 in another appears twice. The bare page's lost points are not listed, though
  // its warnings are.
  const lost = [...new Set(reports.flatMap(lostPoints))]
  const warnings = [...new Set([...reports, ...floors].flatMap((lhr) => lhr.runWarnings))]
  const notes = [
    `audits below 1 in some run: ${lost.join('; ') || 'none'}`,
    ...warnings.map((warning) => `warning: ${warning}`),
  ]
  return { rows, notes }
}
