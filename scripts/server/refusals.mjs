// Refusals answered on the connection itself, which then closes gently: half-closed, it drops
// what the client still sends for a moment, then ends. Closing at once with a request body still
// arriving resets the connection, and the client's system throws the answer away unread: a PUT of
// 1 MB never saw its 405.
import { STATUS_CODES } from 'node:http'

/** Long enough for a client on a slow link to read the answer and stop sending. */
const lingerMs = 2000

/** Writes the bodiless answer `status` with `fields` (header lines, each ending in CRLF), then closes. */
export function refuse(socket, status, fields = '') {
  if (!socket.writable) return void socket.destroy()
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${fields}` +
      'Cache-Control: no-cache\r\nContent-Length: 0\r\nConnection: close\r\n\r\n',
  )
  socket.resume()
  const timer = setTimeout(() => socket.destroy(), lingerMs)
  socket.once('close', () => clearTimeout(timer))
}
