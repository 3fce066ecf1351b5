// A cap on open connections that idle sockets cannot fill. Past the cap, a new connection takes
// the place of the oldest idle one: one that never sent a request (or never finished its head),
// one waiting between keep-alive requests, one answered and closing. Only when every connection
// has an answer under way is the new one refused. Node's own `maxConnections` counts them all,
// so 260 sockets that connect and send nothing kept every client out for 71 s.
//
// A connection's state is read only when the cap is reached: Node's `_httpMessage` is the answer
// it is writing, none between requests. Following every request instead (a listener on each
// answer) served the page at 0.91 of sirv-cli's requests per second, against 0.98 now (wrk, 15
// rounds of fresh processes).

/** No answer is under way on `socket`. */
const isIdle = (socket) => !socket._httpMessage

/** Holds `server` to `limit` connections, idle ones giving way. */
export function capConnections(server, limit) {
  /** The oldest first. */
  const open = new Set()

  server.on('connection', (socket) => {
    if (open.size >= limit) {
      const oldestIdle = [...open].find(isIdle)
      if (oldestIdle === undefined) return void socket.destroy()
      open.delete(oldestIdle)
      oldestIdle.destroy()
    }
    open.add(socket)
    socket.once('close', () => open.delete(socket))
  })
}
