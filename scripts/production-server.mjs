// Serves the production build (dist/) with the app's security headers: `npm run serve`.
// PORT (8080) and HOST (every interface) choose where it listens.
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { createServer } from 'node:http'
import { dirname, extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { securityHeaders } from './securityHeaders.mjs'

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
}

/** The file under `root` that a request path names, or null (outside the root, or no file). */
async function findFile(root, pathname) {
  let path
  try {
    path = decodeURIComponent(pathname)
  } catch {
    return null
  }
  if (path.includes('\0')) return null
  if (path.endsWith('/')) path += 'index.html'
  const file = resolve(root, `.${path}`)
  if (!file.startsWith(root + sep)) return null
  try {
    const info = await stat(file)
    return info.isFile() ? { file, info } : null
  } catch {
    return null
  }
}

function plain(response, status, text, extra = {}) {
  response.writeHead(status, { ...securityHeaders, 'Content-Type': types['.txt'], ...extra })
  response.end(text)
}

async function handle(root, request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return plain(response, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' })
  }
  const found = await findFile(root, new URL(request.url ?? '/', 'http://app').pathname)
  if (!found) return plain(response, 404, 'Not Found')

  const { file, info } = found
  const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`
  // Revalidated on every use: the service worker keeps the offline copy, not the HTTP cache.
  const headers = { ...securityHeaders, 'Cache-Control': 'no-cache', ETag: etag }
  if (request.headers['if-none-match'] === etag) {
    response.writeHead(304, headers)
    return response.end()
  }
  response.writeHead(200, {
    ...headers,
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Content-Length': info.size,
  })
  if (request.method === 'HEAD') return response.end()
  createReadStream(file)
    .on('error', () => response.destroy())
    .pipe(response)
}

/** @returns {Promise<{ url: string, close: () => Promise<void> }>} */
export function startServer({ root, port = 8080, host } = {}) {
  const base = resolve(root)
  const server = createServer((request, response) => {
    handle(base, request, response).catch(() => {
      if (!response.headersSent) plain(response, 500, 'Internal Server Error')
      else response.destroy()
    })
  })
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
  if (!(await findFile(root, '/'))) {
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
