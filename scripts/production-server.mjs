// Serves the production build (dist/) as a phone gets it: `npm run serve`. sirv serves the files
// (the build's precompressed .br and .gz, dotfiles refused); this file holds the headers and the
// policy. PORT (8080) and HOST (every interface) choose where it listens. The list of files is read
// at start: restart the server after replacing dist/.
import { existsSync, readdirSync, realpathSync, statSync } from 'node:fs'
import { createServer, STATUS_CODES } from 'node:http'
import { dirname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import sirv from 'sirv'
import { hashedName } from './build/hashedName.mjs'
import { builtPage, securityHeaders } from './securityHeaders.mjs'
import { capConnections } from './server/connections.mjs'
import { byteRange, filesByInode, sendRange } from './server/ranges.mjs'
import { refuse } from './server/refusals.mjs'

const defaults = {
  headersTimeout: 10_000,
  requestTimeout: 30_000,
  keepAliveTimeout: 5_000,
  /** A connection that moves no byte for this long is closed (a stalled download). */
  idleTimeout: 60_000,
  maxConnections: 256,
}

const forAYear = 'public, max-age=31536000, immutable'
const revalidated = 'no-cache'

/** Thrown from sirv's header hook once the policy has answered: sirv then sends nothing. */
const answered = Symbol('answered')

const listed = (header) => header.split(',').map((tag) => tag.trim())
const sameTag = (tag, etag) => tag === '*' || tag === etag
const sameTagWeakly = (tag, etag) => sameTag(tag.replace(/^W\//, ''), etag)
const parsedDate = (header) => (header === undefined ? NaN : Date.parse(header))

/** The status that the request's preconditions give instead of the file, or 0. */
function precondition(headers, etag, modified) {
  if (headers['if-match'] !== undefined) {
    if (!listed(headers['if-match']).some((tag) => sameTag(tag, etag))) return 412
  } else if (modified > parsedDate(headers['if-unmodified-since'])) {
    return 412
  }
  if (headers['if-none-match'] !== undefined) {
    if (listed(headers['if-none-match']).some((tag) => sameTagWeakly(tag, etag))) return 304
  } else if (modified <= parsedDate(headers['if-modified-since'])) {
    return 304
  }
  return 0
}

/** The range a GET asks of this version of the file (If-Range), as `byteRange` gives it. */
function askedRange({ method, headers }, size, etag, lastModified) {
  const ifRange = headers['if-range']
  const stale = ifRange !== undefined && ifRange !== etag && ifRange !== lastModified
  if (method !== 'GET' || headers.range === undefined || stale) return null
  return byteRange(headers.range, size)
}

/** Validators by file: sirv reads the files once, at start, and hands the same stats back. */
const validators = new WeakMap()

function validatorsOf(stats) {
  let found = validators.get(stats)
  if (!found) {
    const numbers = [stats.ino, stats.size, Math.trunc(stats.mtimeMs)]
    found = {
      // Strong: each file on disk, a .br or .gz variant too, has its own.
      etag: `"${numbers.map((n) => n.toString(36)).join('-')}"`,
      modified: Math.trunc(stats.mtimeMs / 1000) * 1000,
      lastModified: stats.mtime.toUTCString(),
    }
    validators.set(stats, found)
  }
  return found
}

/** The head of an answer that is not the file (a failed precondition, a range past its end). */
const noFile = (status, fields = {}) => [
  status,
  { 'Cache-Control': revalidated, 'Content-Length': 0, ...fields },
]

/** Caching, preconditions and ranges for a file about to be sent (sirv's header hook). */
const policy = (files) => (response, pathname, stats) => {
  const { req } = response
  const { etag, modified, lastModified } = validatorsOf(stats)
  response.setHeader('ETag', etag)
  response.setHeader('Cache-Control', hashedName.test(pathname) ? forAYear : revalidated)
  const status = precondition(req.headers, etag, modified)
  const range = status ? null : askedRange(req, stats.size, etag, lastModified)
  if (!status && !range) {
    // sirv sends the whole file. The ranges it answers itself, it answers wrong (0-0 is all of it).
    delete req.headers.range
    return
  }
  if (status === 304) response.writeHead(304).end()
  else if (status) response.writeHead(...noFile(status)).end()
  else if (range === 'unsatisfiable') {
    response.writeHead(...noFile(416, { 'Content-Range': `bytes */${stats.size}` })).end()
  } else sendRange(response, range, files.get(stats.ino), stats.size, lastModified)
  throw answered
}

function plain(response, status, extra = {}) {
  const text = STATUS_CODES[status]
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': revalidated,
    ...extra,
  })
  response.end(text)
}

const isNavigation = (headers) =>
  headers['sec-fetch-mode'] === 'navigate' || (headers.accept ?? '').includes('text/html')

/**
 * A page of no file of the build goes to the app's start (the root's index.html), by a relative
 * address so that a proxy's path prefix holds.
 */
const notFound = (hasStart) => (request, response) => {
  if (!hasStart || !isNavigation(request.headers)) return plain(response, 404)
  const depth = request.url.split('?')[0].split('/').length - 2
  plain(response, 302, { Location: '../'.repeat(depth) || './' })
}

/** A file that fails mid-way ends its response, not the process; a client that leaves closes it. */
function guardFile(source) {
  source.once('error', () => this.destroy())
  this.once('close', () => source.destroy())
}

/** Links in `root` that lead out of it, to a folder, or nowhere: sirv would follow them all. */
function badLinks(root) {
  const found = []
  for (const entry of readdirSync(root, { withFileTypes: true, recursive: true })) {
    if (!entry.isSymbolicLink()) continue
    const path = join(entry.parentPath ?? entry.path, entry.name)
    try {
      const target = realpathSync(path)
      if (target.startsWith(root + sep) && statSync(target).isFile()) continue
    } catch {
      // dangling
    }
    found.push(path)
  }
  return found
}

/** The header lines a request is refused with before any file is looked up, if it is. */
function refusalOf({ method, headers, httpVersion }, securityLines) {
  // Node's own check of this is off: its answer would go without the security headers.
  if (httpVersion === '1.1' && headers.host === undefined) return [400, securityLines]
  if (method !== 'GET' && method !== 'HEAD') return [405, `${securityLines}Allow: GET, HEAD\r\n`]
  return null
}

/**
 * Refuses `request` once the answers before it on its connection are out (a pipelined request is
 * given its socket only then), dropping its body.
 */
function refuseInTurn(request, response, [status, fields]) {
  request.resume()
  if (response.socket) refuse(response.socket, status, fields)
  else response.once('socket', (socket) => refuse(socket, status, fields))
}

function handler(files, security, securityLines) {
  return (request, response) => {
    const refusal = refusalOf(request, securityLines)
    if (refusal) return refuseInTurn(request, response, refusal)
    for (const [name, value] of security) response.setHeader(name, value)
    response.on('pipe', guardFile)
    try {
      files(request, response)
    } catch (error) {
      if (error === answered) return
      if (!response.headersSent) plain(response, 500)
      else response.destroy()
    }
  }
}

const clientErrors = {
  HPE_HEADER_OVERFLOW: 431,
  HPE_CHUNK_EXTENSIONS_OVERFLOW: 413,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
}

/**
 * Answers a request that Node refuses before any handler sees it (malformed, headers too large,
 * too slow) with the security headers, then closes the connection; after the answer on its way
 * to an earlier request of the connection, if there is one.
 */
function refuseClient(securityLines, error, socket) {
  const refusal = () => refuse(socket, clientErrors[error.code] ?? 400, securityLines)
  const current = socket._httpMessage
  if (current && !current.writableFinished) current.once('finish', refusal)
  else refusal()
}

/** @returns {Promise<{ url: string, close: () => Promise<void> }>} */
export function startServer({ root, port = 8080, host, ...options } = {}) {
  const limits = { ...defaults, ...options }
  const base = realpathSync(resolve(root))
  const links = badLinks(base)
  if (links.length) {
    return Promise.reject(
      new Error(`Links out of the build, to a folder or to nothing: ${links.join(', ')}`),
    )
  }
  const files = sirv(base, {
    brotli: true,
    gzip: true,
    extensions: ['html'],
    setHeaders: policy(filesByInode(base)),
    onNoMatch: notFound(existsSync(join(base, 'index.html'))),
  })
  // The policy allows the inline style of the index.html it serves, hashed as it is on disk.
  const security = Object.entries(securityHeaders(builtPage(base)))
  const securityLines = security.map(([name, value]) => `${name}: ${value}\r\n`).join('')
  const handle = handler(files, security, securityLines)
  const server = createServer(
    {
      requireHostHeader: false,
      headersTimeout: limits.headersTimeout,
      requestTimeout: limits.requestTimeout,
      keepAliveTimeout: limits.keepAliveTimeout,
      connectionsCheckingInterval: Math.min(1000, limits.headersTimeout / 2),
    },
    handle,
  )
  capConnections(server, limits.maxConnections)
  server.setTimeout(limits.idleTimeout)
  server.on('clientError', (error, socket) => refuseClient(securityLines, error, socket))
  // A refused upload gets its answer instead of an invitation to send the body.
  server.on('checkContinue', handle)
  server.on('checkExpectation', (request, response) =>
    refuseInTurn(request, response, [417, securityLines]),
  )
  server.on('connect', (request, socket) =>
    refuse(socket, 405, `${securityLines}Allow: GET, HEAD\r\n`),
  )
  return new Promise((resolveStart, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      const address = server.address()
      const shown = host && host !== '0.0.0.0' && host !== '::' ? host : 'localhost'
      resolveStart({
        url: `http://${shown}:${address.port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      })
    })
  })
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist')
  try {
    statSync(join(root, 'index.html'))
  } catch {
    console.error('No build in dist/: run `npm run build` first.')
    process.exit(1)
  }
  const { url } = await startServer({
    root,
    port: Number(process.env.PORT ?? 8080),
    host: process.env.HOST,
  })
  console.log(`Talvora (dist/) at ${url}`)
}
