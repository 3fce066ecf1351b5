import { request as httpRequest, type IncomingHttpHeaders } from 'node:http'
import { connect } from 'node:net'
import { cp, mkdir, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { expect, test, type Page } from '@playwright/test'
import { startServer } from '../scripts/production-server.mjs'
import { builtPage, securityHeaders } from '../scripts/securityHeaders.mjs'

const dist = fileURLToPath(new URL('../dist', import.meta.url))
const yearLong = 'public, max-age=31536000, immutable'

interface Answer {
  status: number
  headers: IncomingHttpHeaders
  body: Buffer
}

/** One request through node:http (no compression or redirects of its own). */
function get(base: string, path: string, headers: Record<string, string> = {}, method = 'GET') {
  const url = new URL(base)
  return new Promise<Answer>((resolve, reject) => {
    httpRequest({ host: url.hostname, port: url.port, path, method, headers }, (response) => {
      const chunks: Buffer[] = []
      response.on('data', (chunk: Buffer) => chunks.push(chunk))
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      )
    })
      .on('error', reject)
      .end()
  })
}

/**
 * Writes `raw` to a fresh connection (then `body`, until the server closes) and reads what comes
 * back until the server closes it or `wait` ms pass.
 */
function exchange(base: string, raw: string, { body = 0, wait = 3000 } = {}) {
  const url = new URL(base)
  return new Promise<{ text: string; closed: boolean; sent: number }>((resolve) => {
    const socket = connect(Number(url.port), url.hostname)
    let text = ''
    let sent = 0
    const done = (closed: boolean) => {
      clearTimeout(timer)
      socket.destroy()
      resolve({ text, closed, sent })
    }
    const timer = setTimeout(() => done(false), wait)
    socket.on('data', (chunk) => (text += chunk.toString('latin1')))
    socket.on('close', () => done(true))
    socket.on('error', () => undefined)
    socket.write(raw)
    const chunk = Buffer.alloc(64 * 1024, 'a')
    const pump = () => {
      while (sent < body && !socket.destroyed) {
        sent += chunk.length
        if (!socket.write(chunk)) return void socket.once('drain', pump)
      }
    }
    pump()
  })
}

/** The header fields of a raw answer, lower-cased. */
function rawHeaders(text: string) {
  const [head] = text.split('\r\n\r\n')
  const fields = head
    .split('\r\n')
    .slice(1)
    .map((line) => [
      line.slice(0, line.indexOf(':')).toLowerCase(),
      line.slice(line.indexOf(':') + 1).trim(),
    ])
  return Object.fromEntries(fields) as Record<string, string>
}

function expectSecurityHeaders(
  headers: IncomingHttpHeaders | Record<string, string>,
  where: string,
  root = dist,
) {
  for (const [name, value] of Object.entries(securityHeaders(builtPage(root)))) {
    expect(headers[name.toLowerCase()], `${name} on ${where}`).toBe(value)
  }
}

/** The build's files by kind: the main script, a stylesheet, a font. */
async function builtFiles() {
  const assets = await readdir(join(dist, 'assets'))
  const pick = (pattern: RegExp) => `/assets/${assets.find((name) => pattern.test(name))!}`
  return {
    script: pick(/^index-[\w-]{8}\.js$/),
    style: pick(/^index-[\w-]{8}\.css$/),
    font: pick(/-[\w-]{8}\.woff2$/),
  }
}

test.describe('the production server', () => {
  let server: Awaited<ReturnType<typeof startServer>>
  test.beforeAll(async () => {
    server = await startServer({ root: dist, port: 0, host: '127.0.0.1' })
  })
  test.afterAll(() => server.close())

  test('serves the build with its types and caching, and nothing outside it', async () => {
    const { script, style, font } = await builtFiles()
    const cases: [string, number, string, string][] = [
      ['/', 200, 'text/html;charset=utf-8', 'no-cache'],
      ['/index.html', 200, 'text/html;charset=utf-8', 'no-cache'],
      ['/sw.js', 200, 'text/javascript', 'no-cache'],
      ['/manifest.webmanifest', 200, 'application/manifest+json', 'no-cache'],
      ['/assets/Ellipse%2038.png', 200, 'image/png', 'no-cache'],
      ['/icons/icon-192.png', 200, 'image/png', 'no-cache'],
      [script, 200, 'text/javascript', yearLong],
      [style, 200, 'text/css', yearLong],
      [font, 200, 'font/woff2', yearLong],
    ]
    const outside = [
      '/../package.json',
      '/%2e%2e/package.json',
      '/..%2fpackage.json',
      '/assets/..%2f..%2fpackage.json',
      '/assets/%2e%2e/%2e%2e/package.json',
      '/%00',
      '/%E0%A4%A',
      '/nothing.js',
      '//',
      '//index.html',
      '//etc/passwd',
      '///../package.json',
    ]
    for (const path of outside) cases.push([path, 404, 'text/plain; charset=utf-8', 'no-cache'])
    for (const [path, status, type, caching] of cases) {
      const { headers, ...answer } = await get(server.url, path)
      expect(
        { status: answer.status, type: headers['content-type'], caching: headers['cache-control'] },
        path,
      ).toEqual({ status, type, caching })
    }
  })

  test('sends the security headers on every answer, its own and Node’s', async () => {
    const { script } = await builtFiles()
    const { headers: file } = await get(server.url, script)
    const answers: [string, number, Promise<Answer>][] = [
      ['a file', 200, get(server.url, '/')],
      ['a range', 206, get(server.url, '/', { range: 'bytes=0-9' })],
      ['not modified', 304, get(server.url, script, { 'if-none-match': file.etag! })],
      ['a failed precondition', 412, get(server.url, '/', { 'if-match': '"other"' })],
      ['no such file', 404, get(server.url, '/nothing')],
      ['a nested page', 302, get(server.url, '/a/b/', { 'sec-fetch-mode': 'navigate' })],
      ['a post', 405, get(server.url, '/', {}, 'POST')],
      ['a delete', 405, get(server.url, '/', {}, 'DELETE')],
      ['options', 405, get(server.url, '/', {}, 'OPTIONS')],
    ]
    for (const [where, status, answer] of answers) {
      const { status: got, headers } = await answer
      expect(got, where).toBe(status)
      expectSecurityHeaders(headers, where)
    }
    const raw: [string, number, string][] = [
      ['a malformed header', 400, 'GET / HTTP/1.1\r\nHost: x\r\nNo colon here\r\n\r\n'],
      ['a malformed request line', 400, 'GET /\x7f HTTP/9\r\n\r\n'],
      [
        'headers too large',
        431,
        `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      ],
    ]
    for (const [where, status, request] of raw) {
      const { text, closed } = await exchange(server.url, request)
      expect(text.split('\r\n')[0], where).toBe(
        `HTTP/1.1 ${status} ${where === 'headers too large' ? 'Request Header Fields Too Large' : 'Bad Request'}`,
      )
      expectSecurityHeaders(rawHeaders(text), where)
      expect(closed, where).toBe(true)
    }
  })

  test('sends text compressed in the best encoding the client takes, and says it varies', async () => {
    const { script } = await builtFiles()
    const cases: [string, string, string | undefined][] = [
      [script, 'br, gzip, deflate', 'br'],
      [script, 'gzip, deflate', 'gzip'],
      [script, 'identity', undefined],
      ['/', 'gzip, deflate, br', 'br'],
      ['/sw.js', 'gzip', 'gzip'],
      ['/manifest.webmanifest', 'br', 'br'],
      ['/assets/applogo.jpg', 'br, gzip', undefined],
    ]
    for (const [path, accepted, encoding] of cases) {
      const original = await readFile(join(dist, path === '/' ? 'index.html' : decodeURI(path)))
      const { headers, body } = await get(server.url, path, { 'accept-encoding': accepted })
      const where = `${path} for ${accepted}`
      expect(headers['content-encoding'], where).toBe(encoding)
      expect(headers.vary, where).toBe('Accept-Encoding')
      expect(Number(headers['content-length']), where).toBe(body.length)
      const decoded =
        encoding === 'br'
          ? brotliDecompressSync(body)
          : encoding === 'gzip'
            ? gunzipSync(body)
            : body
      expect(decoded.equals(original), where).toBe(true)
      if (encoding) expect(body.length, where).toBeLessThan(original.length * 0.5)
    }
  })

  test('answers conditional and range requests', async () => {
    const first = await get(server.url, '/index.html')
    const etag = first.headers.etag!
    const modified = first.headers['last-modified']!
    expect(etag).toMatch(/^"[\w-]+"$/)
    const earlier = new Date(Date.parse(modified) - 60_000).toUTCString()
    const later = new Date(Date.parse(modified) + 60_000).toUTCString()
    const cases: [string, Record<string, string>, number][] = [
      ['the same tag', { 'if-none-match': etag }, 304],
      ['the tag in its weak form', { 'if-none-match': `W/${etag}` }, 304],
      ['the tag in a list', { 'if-none-match': `"other", ${etag}` }, 304],
      ['any tag', { 'if-none-match': '*' }, 304],
      ['another tag', { 'if-none-match': '"other"' }, 200],
      [
        'another tag, a later date',
        { 'if-none-match': '"other"', 'if-modified-since': later },
        200,
      ],
      ['its own date', { 'if-modified-since': modified }, 304],
      ['a later date', { 'if-modified-since': later }, 304],
      ['an earlier date', { 'if-modified-since': earlier }, 200],
      ['no date', { 'if-modified-since': 'yesterday' }, 200],
      ['a matching If-Match', { 'if-match': etag }, 200],
      ['If-Match any', { 'if-match': '*' }, 200],
      ['a mismatched If-Match', { 'if-match': '"other"' }, 412],
      ['a weak If-Match', { 'if-match': `W/${etag}` }, 412],
      ['unmodified since an earlier date', { 'if-unmodified-since': earlier }, 412],
      ['unmodified since a later date', { 'if-unmodified-since': later }, 200],
      ['a range', { range: 'bytes=0-9' }, 206],
      ['an open range', { range: 'bytes=10-' }, 206],
      ['a range of this version', { range: 'bytes=0-9', 'if-range': etag }, 206],
      ['a range of another version', { range: 'bytes=0-9', 'if-range': '"other"' }, 200],
      ['a range from the end', { range: 'bytes=-10' }, 200],
      ['a backwards range', { range: 'bytes=9-2' }, 200],
      ['two ranges', { range: 'bytes=0-1,4-5' }, 200],
      ['a range past the end', { range: 'bytes=999999-' }, 416],
    ]
    const original = await readFile(join(dist, 'index.html'))
    for (const [where, headers, status] of cases) {
      const answer = await get(server.url, '/index.html', headers)
      expect(answer.status, where).toBe(status)
      if (status === 304) {
        expect(answer.body.length, where).toBe(0)
        expect([answer.headers.etag, answer.headers['cache-control']], where).toEqual([
          etag,
          'no-cache',
        ])
      }
      if (status === 200) expect(answer.body.equals(original), where).toBe(true)
      if (status === 206) {
        const [start] = /\d+/.exec(headers.range)!
        expect(
          answer.body.equals(original.subarray(Number(start), Number(start) + answer.body.length)),
          where,
        ).toBe(true)
      }
    }
  })

  test('sends a page of no file to the start of the app, relative to where it was asked', async () => {
    const cases: [string, Record<string, string>, number, string | undefined][] = [
      ['/a/b/', { 'sec-fetch-mode': 'navigate' }, 302, '../../'],
      ['/deep/path/x', { 'sec-fetch-mode': 'navigate' }, 302, '../../'],
      ['/x', { accept: 'text/html,application/xhtml+xml' }, 302, './'],
      ['//', { 'sec-fetch-mode': 'navigate' }, 302, '../'],
      ['/a/b/?q=/c/d', { 'sec-fetch-mode': 'navigate' }, 302, '../../'],
      ['/a/b/', {}, 404, undefined],
      ['/assets/missing.png', { 'sec-fetch-mode': 'no-cors' }, 404, undefined],
    ]
    for (const [path, headers, status, location] of cases) {
      const answer = await get(server.url, path, headers)
      expect([answer.status, answer.headers.location], path).toEqual([status, location])
      const asked = new URL(`${new URL(server.url).origin}${path}`)
      if (location) expect(new URL(location, asked).href, path).toBe(server.url)
    }
  })

  test('answers a refused upload at once and closes, without reading its body', async () => {
    const size = 30 * 1024 * 1024
    for (const expect100 of ['', 'Expect: 100-continue\r\n']) {
      const head = `PUT /index.html HTTP/1.1\r\nHost: x\r\nContent-Length: ${size}\r\n${expect100}\r\n`
      const { text, closed, sent } = await exchange(server.url, head, { body: size, wait: 5000 })
      const where = expect100 ? 'expecting 100-continue' : 'sent at once'
      expect(text.split('\r\n')[0], where).toBe('HTTP/1.1 405 Method Not Allowed')
      expect(text, where).not.toContain('100 Continue')
      expectSecurityHeaders(rawHeaders(text), where)
      expect(closed, where).toBe(true)
      expect(sent, where).toBeLessThan(size)
    }
  })
})

test.describe('the production server on a build of its own', () => {
  let root: string
  test.beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'talvora-serve-'))
    await writeFile(join(root, 'index.html'), '<!doctype html><title>t</title>')
    await writeFile(join(root, 'secret.txt'), 'outside')
    await mkdir(join(root, 'build', '.git'), { recursive: true })
    await writeFile(join(root, 'build', 'index.html'), '<!doctype html><title>t</title>')
    await writeFile(join(root, 'build', 'page.txt'), 'page')
    await writeFile(join(root, 'build', '.env'), 'TOKEN=1')
    await writeFile(join(root, 'build', '.git', 'config'), '[core]')
  })
  test.afterEach(() => rm(root, { recursive: true, force: true }))
  const build = () => join(root, 'build')

  test('serves the types of the web, refuses dotfiles, and links out of the build or to a folder', async () => {
    await symlink(join(build(), 'page.txt'), join(build(), 'alias.txt'))
    const types = {
      'module.mjs': 'text/javascript',
      'code.wasm': 'application/wasm',
      'photo.webp': 'image/webp',
      'photo.avif': 'image/avif',
    }
    for (const name of Object.keys(types)) await writeFile(join(build(), name), 'x')
    const server = await startServer({ root: build(), port: 0, host: '127.0.0.1' })
    try {
      for (const [name, type] of Object.entries(types)) {
        expect((await get(server.url, `/${name}`)).headers['content-type'], name).toBe(type)
      }
      for (const [path, status] of [
        ['/page.txt', 200],
        ['/alias.txt', 200],
        ['/.env', 404],
        ['/.git/config', 404],
        ['/%2eenv', 404],
      ] as const) {
        expect((await get(server.url, path)).status, path).toBe(status)
      }
    } finally {
      await server.close()
    }
    for (const [name, target] of [
      ['out.txt', join(root, 'secret.txt')],
      ['up', root],
      ['loop', build()],
      ['dangling.txt', join(root, 'gone.txt')],
    ]) {
      await symlink(target, join(build(), name))
      await expect(
        startServer({ root: build(), port: 0, host: '127.0.0.1' }),
        name,
      ).rejects.toThrow(join(build(), name))
      await rm(join(build(), name))
    }
  })

  test('a file removed under it ends that answer, and the server goes on', async () => {
    const server = await startServer({ root: build(), port: 0, host: '127.0.0.1' })
    try {
      await rm(join(build(), 'page.txt'))
      await expect(get(server.url, '/page.txt')).rejects.toThrow()
      expect((await get(server.url, '/')).status).toBe(200)
    } finally {
      await server.close()
    }
  })

  test('closes a client too slow with its headers, and holds a limit of connections', async () => {
    const server = await startServer({
      root: build(),
      port: 0,
      host: '127.0.0.1',
      headersTimeout: 500,
      maxConnections: 2,
    })
    try {
      const slow = await exchange(server.url, 'GET / HTTP/1.1\r\nHost: x\r\n', { wait: 3000 })
      expect(slow.text.split('\r\n')[0]).toBe('HTTP/1.1 408 Request Timeout')
      expectSecurityHeaders(rawHeaders(slow.text), 'a timeout', build())
      expect(slow.closed).toBe(true)

      const held = [0, 1].map(() => exchange(server.url, '', { wait: 1500 }))
      await new Promise((resolve) => setTimeout(resolve, 200))
      const third = await exchange(server.url, 'GET / HTTP/1.1\r\nHost: x\r\n\r\n', { wait: 1000 })
      expect(third).toMatchObject({ text: '', closed: true })
      await Promise.all(held)
      expect((await get(server.url, '/')).status).toBe(200)
    } finally {
      await server.close()
    }
  })
})

/** Resolves once the offline worker has installed (precached everything) and is active. */
const workerReady = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready
  })

test.describe('the app from a nested path', () => {
  test.use({ serviceWorkers: 'allow' })

  for (const folder of ['', 'sub/folder/']) {
    test(`starts from any path under ${folder ? 'a sub-folder' : 'the root'}, online and offline`, async ({
      context,
    }) => {
      const root = await mkdtemp(join(tmpdir(), 'talvora-nested-'))
      await cp(dist, join(root, folder), { recursive: true })
      const server = await startServer({ root, port: 0, host: '127.0.0.1' })
      const start = new URL(folder, server.url).href
      const failed: string[] = []
      context.on(
        'response',
        (r) => void (r.status() >= 400 && failed.push(`${r.status()} ${r.url()}`)),
      )
      context.on('requestfailed', (r) => void failed.push(r.url()))
      const opens = async (path: string, page: Page) => {
        await page.goto(new URL(path, start).href)
        await expect(page.getByText('Talvora', { exact: true }), path).toBeVisible()
        await expect(page, path).toHaveURL(path === 'index.html' ? `${start}index.html` : start)
      }
      try {
        // The first visit: at the root, the server's own answer (a sub-folder is another
        // server's).
        const page = await context.newPage()
        await opens(folder ? '' : 'a/b/', page)
        await workerReady(page)
        // Each page closes once seen: one left open would reach login (its splash runs on the
        // real clock) and fetch login's images after the network went off.
        await page.close()
        // Then the worker's, online and offline.
        for (const offline of [false, true]) {
          await context.setOffline(offline)
          for (const path of ['a/b/', 'deep/path/x', 'index.html', '']) {
            const next = await context.newPage()
            await opens(path, next)
            await next.close()
          }
        }
        expect(failed).toEqual([])
      } finally {
        await context.setOffline(false)
        await server.close()
        await rm(root, { recursive: true, force: true })
      }
    })
  }
})
