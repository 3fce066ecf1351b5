// The production server (`npm run serve`) against sirv-cli (the bench's own package) on the same
// dist/: how long 260 sockets that connect and never send keep every other client out, and the
// requests per second Debian's `wrk` gets from each, in alternating rounds of fresh processes.
import { spawn, spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { request } from 'node:http'
import { connect } from 'node:net'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { figure, missing } from './rows.mjs'
import { startServed } from './served.mjs'
import { pairedRatios } from './stats.mjs'

const group = 'production server against sirv-cli'
const idleSockets = 260
const lockOutCap = 90_000
const sirvBin = fileURLToPath(new URL('./node_modules/.bin/sirv', import.meta.url))

/** sirv-cli on `dist` with the precompressed files, quiet (a log line per request would cost it). */
function startSirvCli(dist, port) {
  const child = spawn(sirvBin, [dist, '--quiet', '--etag', '--host', '127.0.0.1', '--port', port], {
    stdio: 'ignore',
  })
  const url = `http://127.0.0.1:${port}/`
  // Watched from the start: one that died early has exited already when it is closed.
  const exited = new Promise((done) => child.once('exit', done))
  const close = () => {
    child.kill()
    return exited.then(() => undefined)
  }
  return { url, close }
}

const probe = (url) =>
  new Promise((resolve) => {
    const asked = request(url, { agent: false, timeout: 1000 }, (response) => {
      response.resume()
      response.on('end', () => resolve(response.statusCode === 200))
    })
    asked.on('timeout', () => asked.destroy())
    asked.on('error', () => resolve(false))
    asked.end()
  })

const until = async (ready, what) => {
  for (let tries = 0; !(await ready()); tries += 1) {
    if (tries > 100) throw new Error(`${what} did not answer`)
    await new Promise((done) => setTimeout(done, 100))
  }
}

/**
 * Seconds from `idleSockets` connections that never send (and, `reading`, read and close when
 * closed; else never read) until a new client gets an answer; `lockOutCap` when it never does.
 */
async function lockOut(url, { reading }) {
  const { hostname, port } = new URL(url)
  const sockets = Array.from({ length: idleSockets }, () => {
    const socket = connect({ host: hostname, port: Number(port), allowHalfOpen: !reading })
    socket.on('error', () => undefined)
    if (reading) socket.resume()
    return socket
  })
  await Promise.all(sockets.map((socket) => new Promise((done) => socket.once('connect', done))))
  const started = Date.now()
  try {
    while (!(await probe(url)) && Date.now() - started < lockOutCap) {
      await new Promise((done) => setTimeout(done, 100))
    }
    return (Date.now() - started) / 1000
  } finally {
    for (const socket of sockets) socket.destroy()
  }
}

/** Requests per second from `wrk` on `url`, asking for the compressed files as a browser does. */
function throughput(url) {
  const result = spawnSync('wrk', ['-t2', '-c32', '-d5s', '-H', 'Accept-Encoding: br, gzip', url], {
    encoding: 'utf8',
  })
  const rate = /Requests\/sec:\s+([\d.]+)/.exec(result.stdout ?? '')
  if (!rate || /Non-2xx|Socket errors/.test(result.stdout)) {
    throw new Error(`wrk on ${url}: ${result.stdout || result.error}`)
  }
  return Number(rate[1])
}

const names = { serve: 'npm run serve', sirv: 'sirv-cli' }

async function lockOutRows(servers, runs) {
  const rows = []
  for (const reading of [false, true]) {
    for (const [name, server] of Object.entries(servers)) {
      const samples = []
      for (let run = 0; run < runs; run += 1) samples.push(await lockOut(server.url, { reading }))
      const kind = reading ? 'that read' : 'that never read'
      rows.push(
        figure(
          group,
          `server.lockout.${reading ? 'reading' : 'silent'}.${name}`,
          `${names[name]}: locked out by ${idleSockets} idle sockets ${kind}`,
          's',
          samples,
        ),
      )
    }
  }
  return rows
}

/**
 * Each round starts both servers afresh, one after the other on the same port, the first of
 * the pair alternating: a process keeps its own speed for its whole life (the same server
 * measured twice in one process read 15% apart), and a drift in the machine's load weighs on
 * both.
 */
async function throughputRows(dist, port, runs, label, path) {
  const id = `server.rps.${label.replace(' ', '-')}`
  if (spawnSync('wrk', ['--version']).error) {
    return [missing(group, id, `${label}: requests/s`, 'req/s', 'wrk not installed')]
  }
  const starts = {
    serve: () => startServed(port),
    sirv: async () => {
      const server = startSirvCli(dist, port)
      await until(() => probe(server.url), 'sirv-cli')
      return server
    },
  }
  const samples = { serve: [], sirv: [] }
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 ? ['sirv', 'serve'] : ['serve', 'sirv']
    for (const name of order) {
      const server = await starts[name]()
      try {
        samples[name].push(throughput(server.url + path))
      } finally {
        await server.close()
      }
    }
  }
  const ratios = pairedRatios(samples.serve, samples.sirv)
  return [
    ...Object.keys(samples).map((name) =>
      figure(group, `${id}.${name}`, `${names[name]}, ${label}`, 'req/s', samples[name]),
    ),
    figure(group, `${id}.ratio`, `npm run serve / sirv-cli, ${label}`, 'x', ratios),
  ]
}

const loadAverage = () => /load average.*/.exec(spawnSync('uptime', { encoding: 'utf8' }).stdout)

export async function measureServer({ app, served, runs, port }) {
  const script = readdirSync(join(app.dist, 'assets')).find((name) => /^index-.*\.js$/.test(name))
  const servers = { serve: served, sirv: startSirvCli(app.dist, port + 3) }
  let lockOuts
  try {
    await until(() => probe(servers.sirv.url), 'sirv-cli')
    lockOuts = await lockOutRows(servers, runs)
  } finally {
    await servers.sirv.close()
  }
  const rows = [
    ...lockOuts,
    ...(await throughputRows(app.dist, port + 4, runs, 'page', '')),
    ...(await throughputRows(app.dist, port + 4, runs, 'main script', `assets/${script}`)),
  ]
  const notes = [`wrk -t2 -c32 -d5s, Accept-Encoding: br, gzip; ${loadAverage()}`]
  return { rows, notes }
}
