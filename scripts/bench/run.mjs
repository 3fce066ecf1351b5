// `npm run bench`: builds the app and the bare React page, serves both, runs every measure at
// the phone viewport in the browser tests' Chromium, prints the table and the budgets, and
// writes the figures as JSON to bench-results/. Figures are reported, never asserted.
//   npm run bench -- --runs 7 --only size,startup --port 4480
//   npm run bench -- --cpu 6 --input touch --only theme,navigation --scenes "player profile"
import { mkdir, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { judgeBudgets } from './budgets.mjs'
import { bareDist, bareRoot, buildBoth, resultsDir, root } from './build.mjs'
import { measureMemory } from './memory.mjs'
import { measureNavigation } from './navigation.mjs'
import { measurePaste } from './paste.mjs'
import { installOwnPackage } from '../ownPackage.mjs'
import { inputKinds } from './roads.mjs'
import { launchBrowser } from './phone.mjs'
import { startServed } from './served.mjs'
import { measureServer } from './server.mjs'
import { measureSize } from './size.mjs'
import { measureStartup } from './startup.mjs'
import { measureTheme } from './theme.mjs'
import { renderBudgets, renderTable } from './table.mjs'
import { serve } from '../serve.mjs'

const measures = {
  size: measureSize,
  startup: measureStartup,
  theme: measureTheme,
  navigation: measureNavigation,
  memory: measureMemory,
  paste: measurePaste,
  server: measureServer,
  // Loaded only when chosen: it comes from the bench's own package.
  lighthouse: async (context) => (await import('./lighthouse.mjs')).measureLighthouse(context),
}

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    only: { type: 'string', default: Object.keys(measures).join(',') },
    // The first of the ports the bench listens on: the app, the bare page, `npm run serve`,
    // sirv-cli.
    port: { type: 'string', default: process.env.BENCH_PORT ?? '4400' },
    // The CPU slow-down of the theme and navigation measures: 4x a mid-range phone, 6x a low-end one.
    cpu: { type: 'string', default: '4' },
    // How their timed taps are given: mouse clicks, or touch presses and releases.
    input: { type: 'string', default: 'mouse' },
    // Only the navigation rows whose scene's name holds one of these (comma-separated).
    scenes: { type: 'string', default: '' },
  },
})
const slowDowns = [4, 6]
const runs = Number(values.runs)
const cpu = Number(values.cpu)
const { input } = values
const scenes = values.scenes
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean)
const basePort = Number(values.port)
const chosen = values.only.split(',').map((name) => name.trim())
const unknown = chosen.filter((name) => !(name in measures))
if (
  !Number.isInteger(runs) ||
  runs < 1 ||
  !Number.isInteger(basePort) ||
  unknown.length ||
  !slowDowns.includes(cpu) ||
  !inputKinds.includes(input)
) {
  console.error(
    `usage: npm run bench -- [--runs N] [--port P] [--cpu ${slowDowns.join('|')}]` +
      ` [--input ${inputKinds.join('|')}] [--only ${Object.keys(measures).join(',')}]` +
      ' [--scenes name,name]',
  )
  process.exit(2)
}

installOwnPackage(new URL('.', import.meta.url))
console.log('Building the app and the bare React page ...')
const { appDist } = await buildBoth()
const appServer = await serve(root, basePort)
const bareServer = await serve(bareRoot, basePort + 1, { outDir: bareDist })
const servedServer = await startServed(basePort + 2)
const browser = await launchBrowser()
const context = {
  browser,
  runs,
  cpu,
  input,
  scenes,
  app: { url: appServer.url, dist: appDist },
  bare: { url: bareServer.url, dist: bareDist },
  served: { url: servedServer.url },
  port: basePort,
}

const rows = []
const notes = []
try {
  for (const name of chosen) {
    const started = Date.now()
    console.log(`Measuring ${name} (${runs} runs) ...`)
    const result = await measures[name](context)
    rows.push(...result.rows)
    notes.push(...(result.notes ?? []).map((note) => `${name}: ${note}`))
    console.log(`  done in ${((Date.now() - started) / 1000).toFixed(0)} s`)
  }
} finally {
  await browser.close()
  appServer.close()
  bareServer.close()
  servedServer.close()
}

const budgets = judgeBudgets(rows, { cpu })
const report = { date: new Date().toISOString(), runs, cpu, input, rows, budgets, notes }
await mkdir(resultsDir, { recursive: true })
const file = join(resultsDir, `bench-${report.date.replace(/[:.]/g, '-')}.json`)
await writeFile(file, JSON.stringify(report, null, 2))
await writeFile(join(resultsDir, 'latest.json'), JSON.stringify(report, null, 2))

console.log(
  `\n${renderTable(rows)}\n\nBudgets (medians, except where said; ${cpu}x CPU, taps by ${input})\n${renderBudgets(budgets)}`,
)
if (notes.length) console.log(`\nNotes\n${notes.map((note) => `  ${note}`).join('\n')}`)

console.log(`\nWritten to ${file.slice(root.length)}`)
