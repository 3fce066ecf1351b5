// Size: gzip and brotli bytes of the JavaScript and CSS that the first road loads (splash to a
// usable login), of what opening the tab shell and home adds, and of the whole build; beside
// them the bare React page, and the ratio to it. Then the first road's bytes on the wire from
// `npm run serve`, against those gzip sizes.
import { readFile, readdir } from 'node:fs/promises'
import { join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { withPhone } from './phone.mjs'
import { enterShell, openLogin } from './roads.mjs'
import { figure, missing, RoadMissing } from './rows.mjs'
import { pairedRatios } from './stats.mjs'

const group = 'size (kB)'

/**
 * Both run at their highest setting (gzip 9, brotli 11), so these are the smallest sizes each
 * format's own levels aim for, whatever level a server picks.
 */
const compressors = {
  gzip: (bytes) => gzipSync(bytes, { level: 9 }).length,
  brotli: (bytes) =>
    brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
}

/**
 * Anything that is neither .js nor .css gives null, which the callers use as the test to leave a
 * file out of the JS and CSS totals.
 */
const kindOf = (path) => (path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : null)

/** Compressed sizes of the build's files, each compressed once. */
function sizer(dist) {
  // Lives as long as the sizer, so later runs that load the same files read no disk and compress
  // nothing again. Keys are paths relative to dist, and the build must not change while the sizer
  // is in use.
  const cache = new Map()
  const sizes = async (path) => {
    if (!cache.has(path)) {
      const bytes = await readFile(join(dist, path))
      cache.set(path, { gzip: compressors.gzip(bytes), brotli: compressors.brotli(bytes) })
    }
    return cache.get(path)
  }
  /** kB of JS and CSS, gzip and brotli, of a set of files under dist. */
  return async (paths) => {
    const total = { js: { gzip: 0, brotli: 0 }, css: { gzip: 0, brotli: 0 } }
    for (const path of paths) {
      const kind = kindOf(path)
      if (!kind) continue
      const size = await sizes(path)
      // Each file is compressed by itself and the results are added up, as separate responses
      // would be. A kB is 1000 bytes here: a file of 2500 compressed bytes adds 2.5.
      total[kind].gzip += size.gzip / 1000
      total[kind].brotli += size.brotli / 1000
    }
    return total
  }
}

/**
 * Gives paths relative to dist, the same form captureRoad gives, so both share the sizer's cache
 * entries. With dist "/a/dist", "/a/dist/assets/x.js" becomes "assets/x.js"; the +1 drops the
 * separator, so dist must not end in one.
 */
async function buildFiles(dist) {
  const entries = await readdir(dist, { recursive: true, withFileTypes: true })
  return entries
    .filter((entry) => entry.isFile() && kindOf(entry.name))
    .map((entry) => join(entry.parentPath, entry.name).slice(dist.length + 1))
}

/** The idle prefetch is held back, so that each phase shows only what its road needs. */
const holdIdlePrefetch = () => {
  // Takes the callback and never calls it; the 0 stands in for the handle. As an init script it is
  // in place before the page's own scripts run.
  window.requestIdleCallback = () => 0
}

/** Paths of the JS and CSS requested in each phase of a road. */
async function captureRoad(browser, url, phases) {
  return withPhone(browser, { init: holdIdlePrefetch }, async ({ page }) => {
    const origin = new URL(url)
    // The request listener looks this variable up on each event, so giving it a new array at the
    // start of a phase sends later requests to that phase.
    let current = []
    page.on('request', (request) => {
      const requested = new URL(request.url())
      if (requested.origin !== origin.origin || !kindOf(requested.pathname)) return
      // Turns a URL path into a file path under dist. The base path must end in a slash: with base
      // "/", "/assets/a%20b.js" becomes "assets/a b.js", decoded because the file on disk has the
      // plain name.
      current.push(decodeURIComponent(requested.pathname.slice(origin.pathname.length)))
    })
    const captured = []
    for (const phase of phases) {
      current = []
      await phase(page)
      await page.waitForLoadState('networkidle')
      // A file requested twice in one phase counts once.
      captured.push([...new Set(current)])
    }
    return captured
  })
}

/**
 * Order matters: the second phase carries on from the login screen the first one leaves, in the
 * same page, so modules already loaded are not requested again.
 */
const appPhases = (url) => [(page) => openLogin(page, url), (page) => enterShell(page)]

const barePhases = (url) => [(page) => page.goto(url)]

/**
 * Response bodies as they came over the wire (encoded) on the first road from `url`: JS, CSS,
 * and everything (the page, images and fonts too), in kB; and the encodings seen.
 */
function wireRoad(browser, url) {
  return withPhone(browser, { init: holdIdlePrefetch }, async ({ page }) => {
    const origin = new URL(url).origin
    const finished = []
    // Only collected here and read after the road, since sizes() needs a finished request.
    // Requests that fail never enter the list.
    page.on('requestfinished', (request) => {
      if (new URL(request.url()).origin === origin) finished.push(request)
    })
    await openLogin(page, url)
    await page.waitForLoadState('networkidle')
    const bytes = { js: 0, css: 0, all: 0 }
    const encodings = new Set()
    for (const request of finished) {
      // The body alone, without the response headers.
      const { responseBodySize } = await request.sizes()
      const response = await request.response()
      // A response without the header was sent uncompressed, which is recorded as "identity".
      encodings.add((await response?.headerValue('content-encoding')) ?? 'identity')
      const kind = kindOf(new URL(request.url()).pathname)
      if (kind) bytes[kind] += responseBodySize / 1000
      bytes.all += responseBodySize / 1000
    }
    return { bytes, encodings }
  })
}

export async function measureSize({ browser, app, bare, served, runs }) {
  const appSizes = sizer(app.dist)
  const bareSizes = sizer(bare.dist)
  const samples = {}
  // The list is made on first use and grows in run order, so the same index in two lists that are
  // filled every run means the same run.
  const add = (id, value) => (samples[id] ??= []).push(value)
  let shellMissing = null
  const loaded = { first: new Set(), shell: new Set(), encodings: new Set() }

  for (let run = 0; run < runs; run += 1) {
    const [floorFiles] = await captureRoad(browser, bare.url, barePhases(bare.url))
    const floor = await bareSizes(floorFiles)
    let firstFiles, shellFiles
    try {
      ;[firstFiles, shellFiles] = await captureRoad(browser, app.url, appPhases(app.url))
    } catch (error) {
      // The road is taken again on a fresh phone with the login phase only, leaving shellFiles
      // undefined. If login itself is what is missing, this second attempt throws out of
      // measureSize.
      if (!(error instanceof RoadMissing)) throw error
      shellMissing = error.message
      ;[firstFiles] = await captureRoad(browser, app.url, appPhases(app.url).slice(0, 1))
    }
    firstFiles.forEach((path) => loaded.first.add(path))
    shellFiles?.forEach((path) => loaded.shell.add(path))
    const first = await appSizes(firstFiles)
    for (const kind of ['js', 'css']) {
      for (const method of ['gzip', 'brotli']) {
        add(`first.${kind}.${method}`, first[kind][method])
        add(`floor.${kind}.${method}`, floor[kind][method])
      }
    }
    const wire = await wireRoad(browser, served.url)
    for (const kind of ['js', 'css', 'all']) add(`wire.${kind}`, wire.bytes[kind])
    // The base of the wire ratio: this run's own first-road files at gzip 9. With 90 kB of JS and
    // 10 kB of CSS it is 100, so 110 kB on the wire would be a ratio of 1.1.
    add('wire.gzip', first.js.gzip + first.css.gzip)
    wire.encodings.forEach((encoding) => loaded.encodings.add(encoding))
    if (shellFiles) {
      const shell = await appSizes(shellFiles)
      for (const kind of ['js', 'css'])
        for (const method of ['gzip', 'brotli']) add(`shell.${kind}.${method}`, shell[kind][method])
    }
  }

  const whole = await appSizes(await buildFiles(app.dist))
  const wholeFloor = await bareSizes(await buildFiles(bare.dist))
  const row = (id, label, values, unit = 'kB') => figure(group, `size.${id}`, label, unit, values)
  // The build does not vary between runs, so its one figure is repeated to give the row as many
  // samples as the others: with 5 runs, five equal values.
  const same = (value) => Array(runs).fill(value)
  const rows = []
  for (const method of ['gzip', 'brotli']) {
    rows.push(
      row(`first.js.${method}`, `first road JS, ${method}`, samples[`first.js.${method}`]),
      row(`floor.js.${method}`, `bare React floor JS, ${method}`, samples[`floor.js.${method}`]),
      row(
        `ratio.js.${method}`,
        `first road JS / floor, ${method}`,
        pairedRatios(samples[`first.js.${method}`], samples[`floor.js.${method}`]),
        'x',
      ),
      row(`first.css.${method}`, `first road CSS, ${method}`, samples[`first.css.${method}`]),
    )
  }
  for (const kind of ['js', 'css']) {
    for (const method of ['gzip', 'brotli']) {
      const id = `shell.${kind}.${method}`
      const label = `shell + home add, ${kind.toUpperCase()} ${method}`
      // One run without the shell is enough to mark these rows missing, even if other runs did
      // collect samples.
      rows.push(
        shellMissing
          ? missing(group, `size.${id}`, label, 'kB', shellMissing)
          : row(id, label, samples[id]),
      )
    }
  }
  for (const kind of ['js', 'css']) {
    for (const method of ['gzip', 'brotli']) {
      rows.push(
        row(
          `build.${kind}.${method}`,
          `whole build ${kind.toUpperCase()}, ${method}`,
          same(whole[kind][method]),
        ),
      )
    }
  }
  rows.push(row('build.floor.js.gzip', 'whole bare build JS, gzip', same(wholeFloor.js.gzip)))
  rows.push(
    row('wire.js', 'first road JS on the wire, npm run serve', samples['wire.js']),
    row('wire.css', 'first road CSS on the wire, npm run serve', samples['wire.css']),
    row(
      'wire.ratio',
      'first road JS + CSS on the wire / gzip',
      pairedRatios(
        samples['wire.js'].map((js, i) => js + samples['wire.css'][i]),
        samples['wire.gzip'],
      ),
      'x',
    ),
    row('wire.all', 'first road, every response on the wire', samples['wire.all']),
  )
  const list = (paths) => [...paths].map((path) => path.split('/').pop()).join(', ')
  const notes = [`first road loads ${list(loaded.first)}`]
  if (!shellMissing) notes.push(`shell + home add ${list(loaded.shell)}`)
  notes.push(`npm run serve sent the first road as: ${[...loaded.encodings].join(', ')}`)
  return { rows, notes }
}
