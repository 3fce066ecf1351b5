/*
 * Runs the production server on loopback ports and checks its answers at the level of bytes,
 * headers and connections, then opens the built app through it in a browser. Well-formed requests
 * go through node:http, while malformed, pipelined or unfinished ones are written straight to a
 * socket, and their raw text is parsed into the same lower-cased header shape so that one check of
 * the security headers serves both. The first group shares one server on dist, which has to be
 * built beforehand. The second makes a small temporary build for each test, and the last copies
 * dist under a temporary root to try it with and without a sub-folder.
 */
import { request as httpRequest, STATUS_CODES, type IncomingHttpHeaders } from 'node:http'
import { connect } from 'node:net'
import { cp, mkdir, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { expect, test, type Page } from '@playwright/test'
import { startServer } from '../scripts/production-server.mjs'
import { builtPage, securityHeaders } from '../scripts/securityHeaders.mjs'

/**
 * Resolved from this module's own place, so the tests find the build whatever directory they are
 * started from.
 */
const dist = fileURLToPath(new URL('../dist', import.meta.url))
/**
 * The caching expected of files with a hash in their name: 365 days of 86,400 seconds make
 * 31,536,000.
 */
const yearLong = 'public, max-age=31536000, immutable'

interface Answer {
  status: number
  headers: IncomingHttpHeaders
  body: Buffer
}

/** One request through node:http (no compression or redirects of its own). */
function get(base: string, path: string, headers: Record<string, string> = {}, method = 'GET') {
  // Only the host and port are taken from the URL. The path goes to the request as it was written,
  // because resolving it through URL would turn `/../package.json` into `/package.json` before the
  // server saw it.
  const url = new URL(base)
  return new Promise<Answer>((resolve, reject) => {
    // A connection that ends before the head of an answer arrives is an error on the request, and
    // so rejects the promise. The test of the removed file counts on that.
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
 * back until the server closes it or `wait` ms pass; `failure` is the connection's error, if any.
 */
function exchange(base: string, raw: string, { body = 0, wait = 3000 } = {}) {
  const url = new URL(base)
  return new Promise<{ text: string; closed: boolean; sent: number; failure?: string }>(
    (resolve) => {
      const socket = connect(Number(url.port), url.hostname)
      let text = ''
      let sent = 0
      let failure: string | undefined
      // On a timeout this runs twice: destroying the socket brings its close event, which calls it
      // again with true. The promise keeps its first result, so `closed` stays false unless the
      // server ended the connection within the wait.
      const done = (closed: boolean) => {
        clearTimeout(timer)
        socket.destroy()
        resolve({ text, closed, sent, failure })
      }
      const timer = setTimeout(() => done(false), wait)
      // Latin-1 gives one character for each byte, so a chunk may be cut anywhere, even inside a
      // compressed body, without spoiling the text around it.
      socket.on('data', (chunk) => (text += chunk.toString('latin1')))
      socket.on('close', () => done(true))
      // Node emits an error before the close that follows it, so `failure` is set by the time the
      // result is made. A reset shows here as ECONNRESET, while a clean end leaves it undefined.
      socket.on('error', (error: NodeJS.ErrnoException) => (failure = error.code))
      socket.write(raw)
      // The body goes out in whole chunks of 65,536 bytes, so `sent` can pass the size asked for:
      // a body of 100,000 takes two chunks and counts 131,072.
      const chunk = Buffer.alloc(64 * 1024, 'a')
      const pump = () => {
        while (sent < body && !socket.destroyed) {
          sent += chunk.length
          // A false return means the socket's buffer is full, so the rest waits for it to drain.
          // This keeps `sent` close to what the other side has taken, and if the socket is
          // destroyed meanwhile no drain comes and the sending simply stops.
          if (!socket.write(chunk)) return void socket.once('drain', pump)
        }
      }
      pump()
    },
  )
}

/**
 * A connection that sends `raw`, then nothing, and never closes on its own: `answer` comes with
 * the first bytes of an answer (after which it reads no more, unless `reading`), `closed` when
 * the server closes it.
 */
async function hold(base: string, raw: string, { reading = true } = {}) {
  const url = new URL(base)
  // With allowHalfOpen the client does not answer the server's end with its own, so a connection
  // the server has finished with stays half-closed until the test destroys the socket.
  const socket = connect({ port: Number(url.port), host: url.hostname, allowHalfOpen: true })
  // A socket error with no listener would be thrown and fail the run; here a reset is one of the
  // ways a held connection may end.
  socket.on('error', () => undefined)
  // Either event counts: `end` comes when the server finishes its side, and `close` covers a
  // reset, which has no `end` before it.
  const closed = new Promise<void>((resolve) => {
    socket.once('end', resolve)
    socket.once('close', () => resolve())
  })
  const answer = new Promise<void>((resolve) =>
    socket.once('data', () => {
      // Pausing after the first chunk lets the buffers between the two sides fill up, so a large
      // answer stays unfinished. Otherwise the stream keeps flowing after this one-time listener
      // is gone, and the later bytes are dropped.
      if (!reading) socket.pause()
      resolve()
    }),
  )
  await new Promise((resolve) => socket.once('connect', resolve))
  socket.write(raw)
  return { socket, answer, closed }
}

/** The header fields of a raw answer, lower-cased. */
function rawHeaders(text: string) {
  // The first blank line ends the head, so a body or a second answer behind it is ignored. The
  // status line is dropped, and each field is cut at its first colon, which leaves values with
  // colons of their own, such as dates, whole. Of a repeated field the last value stays.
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
  // The expected values are worked out from the built page in `root`, so a test that serves
  // another build has to pass its folder. A missing header fails as undefined; headers beyond the
  // expected ones are not looked at.
  for (const [name, value] of Object.entries(securityHeaders(builtPage(root)))) {
    expect(headers[name.toLowerCase()], `${name} on ${where}`).toBe(value)
  }
}

/** The build's files by kind: the main script, a stylesheet, a font. */
async function builtFiles() {
  const assets = await readdir(join(dist, 'assets'))
  // The end anchor in the patterns matters, since compressed copies such as `.js.br` lie beside
  // the originals. With no match the path becomes `/assets/undefined`, which then shows up as a
  // failed request.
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
    // Port 0 lets the system choose a free port, so servers of parallel workers don't collide;
    // `server.url` carries the port that was given.
    server = await startServer({ root: dist, port: 0, host: '127.0.0.1' })
  })
  test.afterAll(() => server.close())

  test('serves the build with its types and caching, and nothing outside it', async () => {
    const { script, style, font } = await builtFiles()
    // Each row is path, status, type and caching. The Ellipse image shows two rules at once: `%20`
    // is decoded to find the file, and a name in assets without a hash is still revalidated
    // instead of kept a year.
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
    // Dot segments and slashes, plain and percent-encoded, a null byte, an escape cut short
    // (`%E0%A4%A`) and doubled leading slashes. Each has to end as a plain 404, neither a file
    // from above the build nor a server error.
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
    // The tag of the script is fetched first because the 304 row below has to send it back.
    const { headers: file } = await get(server.url, script)
    const answers: [string, number, Promise<Answer>][] = [
      ['a file', 200, get(server.url, '/')],
      ['a range', 206, get(server.url, '/', { range: 'bytes=0-9' })],
      ['a range past the end', 416, get(server.url, '/', { range: 'bytes=999999-' })],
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
    // These requests are written by hand, since node:http would refuse to send some of them or add
    // the missing Host itself. The 20,000 letters of X-Big go past Node's default limit of 16 KiB
    // for a request's headers.
    const raw: [string, number, string][] = [
      ['a malformed header', 400, 'GET / HTTP/1.1\r\nHost: x\r\nNo colon here\r\n\r\n'],
      ['a malformed request line', 400, 'GET /\x7f HTTP/9\r\n\r\n'],
      [
        'headers too large',
        431,
        `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      ],
      ['no Host', 400, 'GET / HTTP/1.1\r\n\r\n'],
      ['an expectation not met', 417, 'GET / HTTP/1.1\r\nHost: x\r\nExpect: a-gift\r\n\r\n'],
      ['a tunnel', 405, 'CONNECT x:443 HTTP/1.1\r\nHost: x:443\r\n\r\n'],
    ]
    for (const [where, status, request] of raw) {
      // The server has to close after each of these. The default wait is 3 seconds, and if that
      // runs out first `closed` is false and the last check fails.
      const { text, closed } = await exchange(server.url, request)
      expect(text.split('\r\n')[0], where).toBe(`HTTP/1.1 ${status} ${STATUS_CODES[status]}`)
      expectSecurityHeaders(rawHeaders(text), where)
      expect(closed, where).toBe(true)
    }
  })

  test('sends text compressed in the best encoding the client takes, and says it varies', async () => {
    const { script } = await builtFiles()
    // The third value is the expected Content-Encoding, undefined for none. Brotli wins wherever
    // the client lists it, as in `gzip, deflate, br`, and the JPEG goes out as it is even to a
    // client that takes both. Vary is expected on the uncompressed answers too.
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
      // Decoding proves the content; this proves the gain: a compressed answer has to be under
      // half the size of its original.
      if (encoding) expect(body.length, where).toBeLessThan(original.length * 0.5)
    }
  })

  test('answers conditional and range requests', async () => {
    const original = await readFile(join(dist, 'index.html'))
    const size = original.length
    const first = await get(server.url, '/index.html')
    const etag = first.headers.etag!
    const modified = first.headers['last-modified']!
    expect(etag).toMatch(/^"[\w-]+"$/)
    // HTTP dates hold whole seconds, so the neighbouring dates are a full minute away and can't
    // round to the same value.
    const earlier = new Date(Date.parse(modified) - 60_000).toUTCString()
    const later = new Date(Date.parse(modified) + 60_000).toUTCString()
    // The last value is the range a 206 must state. If-None-Match accepts the weak form of a tag
    // but If-Match does not, and a tag that differs outweighs a later date. An end past the file
    // is cut to `size - 1`, even when it is too large for an exact number, while a backwards,
    // double or unknown range is ignored and brings the whole file with 200.
    const cases: [string, Record<string, string>, number, string?][] = [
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
      ['a range', { range: 'bytes=0-9' }, 206, '0-9'],
      ['the first byte', { range: 'bytes=0-0' }, 206, '0-0'],
      ['the last byte', { range: `bytes=${size - 1}-${size - 1}` }, 206, `${size - 1}-${size - 1}`],
      ['an open range', { range: 'bytes=10-' }, 206, `10-${size - 1}`],
      ['an end past the file', { range: 'bytes=10-999999' }, 206, `10-${size - 1}`],
      ['an end above 2^53', { range: 'bytes=5-9007199254740993' }, 206, `5-${size - 1}`],
      ['an end of 400 digits', { range: `bytes=5-${'9'.repeat(400)}` }, 206, `5-${size - 1}`],
      ['leading zeros', { range: 'bytes=0005-0009' }, 206, '5-9'],
      ['the unit in capitals', { range: 'BYTES=0-9' }, 206, '0-9'],
      ['the last ten bytes', { range: 'bytes=-10' }, 206, `${size - 10}-${size - 1}`],
      ['more last bytes than the file has', { range: 'bytes=-999999' }, 206, `0-${size - 1}`],
      ['a range of this version', { range: 'bytes=0-9', 'if-range': etag }, 206, '0-9'],
      ['a range of its date', { range: 'bytes=0-9', 'if-range': modified }, 206, '0-9'],
      ['a range of another version', { range: 'bytes=0-9', 'if-range': '"other"' }, 200],
      ['a backwards range', { range: 'bytes=9-2' }, 200],
      ['two ranges', { range: 'bytes=0-1,4-5' }, 200],
      ['another unit', { range: 'items=0-9' }, 200],
      ['no positions', { range: 'bytes=-' }, 200],
      ['a range past the end', { range: `bytes=${size}-` }, 416],
      ['a start above 2^53', { range: 'bytes=9007199254740993-9007199254740999' }, 416],
      ['no last bytes', { range: 'bytes=-0' }, 416],
    ]
    for (const [where, headers, status, range] of cases) {
      const answer = await get(server.url, '/index.html', headers)
      expect(answer.status, where).toBe(status)
      expect(answer.headers['content-range'], where).toBe(
        status === 416 ? `bytes */${size}` : range && `bytes ${range}/${size}`,
      )
      if (status === 304) {
        expect(answer.body.length, where).toBe(0)
        expect([answer.headers.etag, answer.headers['cache-control']], where).toEqual([
          etag,
          'no-cache',
        ])
      }
      if (status === 200) expect(answer.body.equals(original), where).toBe(true)
      if (range) {
        // The end of an HTTP range is included and that of `subarray` is not, hence the added one:
        // `0-0` compares `subarray(0, 1)`, a single byte.
        const [start, end] = range.split('-').map(Number)
        expect(answer.body.equals(original.subarray(start, end + 1)), where).toBe(true)
      }
    }
    // A range counts for GET only, so HEAD answers 200 with the length of the whole file.
    const head = await get(server.url, '/index.html', { range: 'bytes=0-9' }, 'HEAD')
    expect([head.status, head.headers['content-length']], 'a range on HEAD').toEqual([
      200,
      String(size),
    ])
    const { script } = await builtFiles()
    // Positions in a range count the encoded bytes, not the script's text: 0-99 must be the first
    // 100 bytes of the `.br` file that the build holds.
    const brotli = await readFile(join(dist, `${script}.br`))
    const part = await get(server.url, script, { range: 'bytes=0-99', 'accept-encoding': 'br' })
    expect(
      [part.status, part.headers['content-encoding'], part.headers['content-type']],
      'a range of the compressed file',
    ).toEqual([206, 'br', 'text/javascript'])
    expect(part.body.equals(brotli.subarray(0, 100)), 'a range of the compressed file').toBe(true)
  })

  test('keeps a hashed file a year, and an answer that is not the file not at all', async () => {
    const { script } = await builtFiles()
    const { etag } = (await get(server.url, script)).headers
    // Only answers that carry the file, or confirm it with 304, may be kept. A 404 or 416 stored
    // for a year under a hashed name would hide the real file from that client.
    const cases: [string, string, Record<string, string>, number, string][] = [
      ['the file', script, {}, 200, yearLong],
      ['the file asked again with a query', `${script}?retry=1`, {}, 200, yearLong],
      ['not modified', script, { 'if-none-match': etag! }, 304, yearLong],
      ['a part', script, { range: 'bytes=0-9' }, 206, yearLong],
      ['a range past its end', script, { range: 'bytes=99999999-' }, 416, 'no-cache'],
      ['a failed precondition', script, { 'if-match': '"other"' }, 412, 'no-cache'],
      ['a hashed name of no file', '/assets/index-AAAAAAAA.js', {}, 404, 'no-cache'],
      ['a refused method', script, {}, 405, 'no-cache'],
    ]
    for (const [where, path, headers, status, caching] of cases) {
      // The row that expects 405 is the one sent as POST; the others are GET.
      const answer = await get(server.url, path, headers, status === 405 ? 'POST' : 'GET')
      expect([answer.status, answer.headers['cache-control']], where).toEqual([status, caching])
    }
  })

  test('sends a page of no file to the start of the app, relative to where it was asked', async () => {
    // The way up is counted from the folder of the path: `/deep/path/x` lies in `/deep/path/`, two
    // levels down, so it gets `../../`, while `/x` needs only `./`. Slashes in the query don't
    // count. A request that is not a page navigation gets a 404 instead.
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
      // The address is joined as text because `//` resolved against a base would be read as the
      // start of a host name, not as a path.
      const asked = new URL(`${new URL(server.url).origin}${path}`)
      if (location) expect(new URL(location, asked).href, path).toBe(server.url)
    }
  })

  test('answers a refused upload of any size at once, then closes cleanly', async () => {
    for (const size of [100_000, 1_000_000, 30_000_000]) {
      for (const expect100 of ['', 'Expect: 100-continue\r\n']) {
        const head = `PUT /index.html HTTP/1.1\r\nHost: x\r\nContent-Length: ${size}\r\n${expect100}\r\n`
        // The body is sent right behind the head even with the Expect line, without waiting for a
        // 100. The server therefore has to refuse while bytes are still coming in.
        const answer = await exchange(server.url, head, { body: size, wait: 5000 })
        const where = `${size} bytes, ${expect100 ? 'expecting 100-continue' : 'sent at once'}`
        expect(answer.text.split('\r\n')[0], where).toBe('HTTP/1.1 405 Method Not Allowed')
        expect(answer.text, where).not.toContain('100 Continue')
        expectSecurityHeaders(rawHeaders(answer.text), where)
        // No failure means that the connection ended without a reset. Closing a socket with unread
        // input can cause one, and a reset can cost the client the answer it was about to read.
        expect([answer.closed, answer.failure], where).toEqual([true, undefined])
        // The client stops sending once it has the answer.
        if (size > 10_000_000) expect(answer.sent, where).toBeLessThan(size)
      }
    }
  })

  test('answers a refusal behind the answers before it on the same connection', async () => {
    const asked = 'GET / HTTP/1.1\r\nHost: x\r\n\r\n'
    // The requests go out in one write. In the first row a third one follows the refused POST, yet
    // only 200 and 405 are expected: the earlier answer comes first, the refusal closes the
    // connection, and the last GET stays unanswered.
    const cases: [string, string, string[]][] = [
      [
        'a refused method',
        `${asked}POST / HTTP/1.1\r\nHost: x\r\nContent-Length: 2\r\n\r\nab${asked}`,
        ['200', '405'],
      ],
      [
        'a malformed request',
        `${asked}GET / HTTP/1.1\r\nHost: x\r\nNo colon\r\n\r\n`,
        ['200', '400'],
      ],
    ]
    for (const [where, requests, statuses] of cases) {
      const { text, closed } = await exchange(server.url, requests)
      const answered = [...text.matchAll(/HTTP\/1\.1 (\d+)/g)].map(([, status]) => status)
      expect([answered, closed], where).toEqual([statuses, true])
    }
  })
})

test.describe('the production server on a build of its own', () => {
  let root: string
  test.beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'talvora-serve-'))
    await writeFile(join(root, 'index.html'), '<!doctype html><title>t</title>')
    // Lies beside the build folder, not in it, as the target for a link that leads out.
    await writeFile(join(root, 'secret.txt'), 'outside')
    await mkdir(join(root, 'build', '.git'), { recursive: true })
    await writeFile(join(root, 'build', 'index.html'), '<!doctype html><title>t</title>')
    await writeFile(join(root, 'build', 'page.txt'), 'page')
    await writeFile(join(root, 'build', '.env'), 'TOKEN=1')
    await writeFile(join(root, 'build', '.git', 'config'), '[core]')
  })
  test.afterEach(() => rm(root, { recursive: true, force: true }))
  // A function, because `root` gets its value only in beforeEach, after this line has run.
  const build = () => join(root, 'build')

  test('serves the types of the web, refuses dotfiles, and links out of the build or to a folder', async () => {
    // A link whose target stays inside the build is allowed and served like a file.
    await symlink(join(build(), 'page.txt'), join(build(), 'alias.txt'))
    const types = {
      'module.mjs': 'text/javascript',
      'code.wasm': 'application/wasm',
      'photo.webp': 'image/webp',
      'photo.avif': 'image/avif',
    }
    // The content doesn't matter, as the expected type follows from the extension alone.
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
      // A link the server won't accept stops it from starting, with an error that names the link.
      // Each link is removed again before the next, so that every case fails for its own.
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
      // Removed after the start, so the server has already begun with the file in its build. The
      // request is expected to fail outright, not to get a 404, and the next one to be answered as
      // usual.
      await rm(join(build(), 'page.txt'))
      await expect(get(server.url, '/page.txt')).rejects.toThrow()
      expect((await get(server.url, '/')).status).toBe(200)
    } finally {
      await server.close()
    }
  })

  test('closes a client too slow with its headers', async () => {
    const server = await startServer({
      root: build(),
      port: 0,
      host: '127.0.0.1',
      headersTimeout: 500,
    })
    try {
      // The blank line that ends a head is left out, so the request never completes. The wait of
      // 3000 ms is well beyond the limit of 500.
      const slow = await exchange(server.url, 'GET / HTTP/1.1\r\nHost: x\r\n', { wait: 3000 })
      expect(slow.text.split('\r\n')[0]).toBe('HTTP/1.1 408 Request Timeout')
      // The headers are worked out from this test's own page, not from the one in dist.
      expectSecurityHeaders(rawHeaders(slow.text), 'a timeout', build())
      expect(slow.closed).toBe(true)
    } finally {
      await server.close()
    }
  })

  test('holds a limit of connections, and an idle one gives way to a new client', async () => {
    const asked = 'GET / HTTP/1.1\r\nHost: x\r\n\r\n'
    const idle: [string, string, boolean][] = [
      ['that never sent a request', '', false],
      ['halfway through its head', 'GET / HTTP/1.1\r\nHost: x\r\n', false],
      ['kept alive after its answer', asked, true],
      // Answered 408 and closed on the server's side, never on its own.
      ['half-closed', 'GET / HTTP/1.1\r\n', true],
    ]
    for (const [kind, raw, answered] of idle) {
      // Only the half-closed case needs the timeout to strike. For the others it is 10 seconds, so
      // that a place is freed by the newcomer and not by a timeout.
      const headersTimeout = kind === 'half-closed' ? 500 : 10_000
      const options = { root: build(), port: 0, host: '127.0.0.1', maxConnections: 2 }
      const server = await startServer({ ...options, headersTimeout })
      // Two held connections fill the limit of two. They are opened one after the other, which
      // makes the first the oldest.
      const held = [await hold(server.url, raw), await hold(server.url, raw)]
      try {
        if (answered) await Promise.all(held.map(({ answer }) => answer))
        // An answer is done on the server's side a moment after its client has read it: till
        // then the connection is busy, and a newcomer is refused.
        await expect
          .poll(async () => (await exchange(server.url, asked, { wait: 2000 })).text, {
            message: kind,
          })
          .toMatch(/^HTTP\/1\.1 200 OK\r\n/)
        // Of the half-closed pair both have timed out, so there is no order to check. Otherwise
        // just one gives way: the second connection must still be open both ways.
        if (kind !== 'half-closed') {
          // The oldest idle one made room.
          await held[0].closed
          expect(held[1].socket.readyState, kind).toBe('open')
        }
      } finally {
        // The clients let go first, so that no held connection is left for the server to wait on
        // when it closes.
        for (const { socket } of held) socket.destroy()
        await server.close()
      }
    }

    // 64 MiB is far more than the socket buffers take, so with clients that stop reading, both
    // downloads stay unfinished and neither connection counts as idle.
    await writeFile(join(build(), 'large.bin'), Buffer.alloc(64 * 1024 * 1024))
    const server = await startServer({
      root: build(),
      port: 0,
      host: '127.0.0.1',
      maxConnections: 2,
    })
    const download = 'GET /large.bin HTTP/1.1\r\nHost: x\r\n\r\n'
    const busy = [
      await hold(server.url, download, { reading: false }),
      await hold(server.url, download, { reading: false }),
    ]
    try {
      await Promise.all(busy.map(({ answer }) => answer))
      const refused = await exchange(server.url, asked, { wait: 1000 })
      // A refused newcomer gets no bytes at all, only a closed connection, and within the wait of
      // one second.
      expect(refused, 'every connection busy').toMatchObject({ text: '', closed: true })
      // Frees one place. The server learns of it a moment later, so the next request is repeated
      // until it gets through.
      busy[0].socket.destroy()
      await expect
        .poll(async () => (await exchange(server.url, asked, { wait: 1000 })).text.split('\r\n')[0])
        .toBe('HTTP/1.1 200 OK')
    } finally {
      for (const { socket } of busy) socket.destroy()
      await server.close()
    }
  })
})

/** Resolves once the offline worker has installed (precached everything) and is active. */
const workerReady = (page: Page) =>
  page.evaluate(async () => {
    // Awaited without being returned, since the registration it yields is a browser object that
    // can't be handed back to the test as a value.
    await navigator.serviceWorker.ready
  })

test.describe('the app from a nested path', () => {
  // The rounds after the first visit are answered by the service worker, so it has to be allowed
  // here.
  test.use({ serviceWorkers: 'allow' })

  for (const folder of ['', 'sub/folder/']) {
    test(`starts from any path under ${folder ? 'a sub-folder' : 'the root'}, online and offline`, async ({
      context,
    }) => {
      const root = await mkdtemp(join(tmpdir(), 'talvora-nested-'))
      await cp(dist, join(root, folder), { recursive: true })
      const server = await startServer({ root, port: 0, host: '127.0.0.1' })
      // The closing slash of the folder matters: without it, resolving `a/b/` against the address
      // would replace `folder` instead of going below it.
      const start = new URL(folder, server.url).href
      // Gathers answers of 400 and above and failed requests from the pages of the context, to be
      // checked once after all the rounds.
      const failed: string[] = []
      context.on(
        'response',
        (r) => void (r.status() >= 400 && failed.push(`${r.status()} ${r.url()}`)),
      )
      context.on('requestfailed', (r) => void failed.push(r.url()))
      const opens = async (path: string, page: Page) => {
        await page.goto(new URL(path, start).href)
        await expect(page.getByText('Talvora', { exact: true }), path).toBeVisible()
        // A nested path has to end at the start of the app, while `index.html` keeps its name in
        // the address.
        await expect(page, path).toHaveURL(path === 'index.html' ? `${start}index.html` : start)
      }
      try {
        // The first visit: at the root, the server's own answer (a sub-folder is another
        // server's).
        const page = await context.newPage()
        // The server's redirect leads to its own root: from `/sub/folder/a/b/` it would go up four
        // levels to `/`, where this copy has no page. With a sub-folder the first visit therefore
        // opens the start itself.
        await opens(folder ? '' : 'a/b/', page)
        // The worker must hold its files before the page closes, as the later rounds have nothing
        // else to open from once the network is off.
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
        // The server is closed before the folder it serves is deleted.
        await server.close()
        await rm(root, { recursive: true, force: true })
      }
    })
  }
})
