// A cap on open connections that idle sockets cannot fill. Past the cap, a new connection takes
// the place of the one idle longest: one that never sent a request (or never finished its head),
// one waiting between keep-alive requests, one answered and closing. Only when every connection
// has a request in flight is the new one refused. Node's own `maxConnections` counts them all,
// so 260 sockets that connect and send nothing kept every client out for 71 s.

/** Holds `server` to `limit` connections, idle ones giving way. */
export function capConnections(server, limit) {
  /** In the order they became idle, the longest idle first. */
  const idle = new Set()
  /** Requests in flight, by connection. */
  const busy = new Map()

  server.on('connection', (socket) => {
    if (idle.size + busy.size >= limit) {
      const [longest] = idle
      if (longest === undefined) return void socket.destroy()
      idle.delete(longest)
      longest.destroy()
    }
    idle.add(socket)
    socket.once('close', () => {
      idle.delete(socket)
      busy.delete(socket)
    })
  })

  const inFlight = (request, response) => {
    const { socket } = request
    if (socket.destroyed) return
    idle.delete(socket)
    busy.set(socket, (busy.get(socket) ?? 0) + 1)
    response.once('close', () => {
      const left = (busy.get(socket) ?? 1) - 1
      if (left > 0) return void busy.set(socket, left)
      busy.delete(socket)
      if (!socket.destroyed) idle.add(socket)
    })
  }
  for (const event of ['request', 'checkContinue', 'checkExpectation']) server.on(event, inFlight)
}
