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
import { securityHeaders } from './securityHeaders.mjs'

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
const security = Object.entries(securityHeaders)
const securityLines = security.map(([name, value]) => `${name}: ${value}\r\n`).join('')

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

/** Keeps a range request only in the forms sirv reads right and for the file it names. */
function keepRange(headers, etag, lastModified) {
  const range = /^bytes=(\d+)-(\d*)$/.exec(headers.range ?? '')
  const ifRange = headers['if-range']
  const stale = ifRange !== undefined && ifRange !== etag && ifRange !== lastModified
  if (!range || (range[2] && Number(range[2]) < Number(range[1])) || stale) delete headers.range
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

/** Caching and preconditions for a file about to be sent (sirv's header hook). */
function policy(response, pathname, stats) {
  const { headers } = response.req
  const { etag, modified, lastModified } = validatorsOf(stats)
  response.setHeader('ETag', etag)
  response.setHeader('Cache-Control', hashedName.test(pathname) ? forAYear : revalidated)
  const status = precondition(headers, etag, modified)
  if (status) {
    response.writeHead(status, status === 412 ? { 'Content-Length': 0 } : {})
    response.end()
    throw answered
  }
  if (headers.range) keepRange(headers, etag, lastModified)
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

function handler(files) {
  return (request, response) => {
    for (const [name, value] of security) response.setHeader(name, value)
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      // Closed once answered: a body sent with it is not read.
      return plain(response, 405, { Allow: 'GET, HEAD', Connection: 'close' })
    }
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

/**
 * Answers a request that Node refuses before any handler sees it (malformed, headers too large,
 * too slow) with the security headers, then closes the connection.
 */
function refuseClient(error, socket) {
  if (!socket.writable || socket._httpMessage?.headersSent) return socket.destroy()
  const status = { HPE_HEADER_OVERFLOW: 431, ERR_HTTP_REQUEST_TIMEOUT: 408 }[error.code] ?? 400
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${securityLines}` +
      'Content-Length: 0\r\nConnection: close\r\n\r\n',
  )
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
    setHeaders: policy,
    onNoMatch: notFound(existsSync(join(base, 'index.html'))),
  })
  const handle = handler(files)
  const server = createServer(
    {
      headersTimeout: limits.headersTimeout,
      requestTimeout: limits.requestTimeout,
      keepAliveTimeout: limits.keepAliveTimeout,
      connectionsCheckingInterval: Math.min(1000, limits.headersTimeout / 2),
    },
    handle,
  )
  server.maxConnections = limits.maxConnections
  server.setTimeout(limits.idleTimeout)
  server.on('clientError', refuseClient)
  // A refused upload gets its answer instead of an invitation to send the body.
  server.on('checkContinue', handle)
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
