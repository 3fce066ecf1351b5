// `npm run serve` (the production server over dist/), started as a person would start it, for
// the bytes a phone gets on the wire with whatever compression the server applies.
import { spawn } from 'node:child_process'
import { root } from './build.mjs'

/** @returns {Promise<{ url: string, close: () => Promise<void> }>} */
export function startServed(port) {
  const child = spawn('npm', ['run', '--silent', 'serve'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so that closing ends npm and the server under it together.
    detached: true,
  })
  const exited = new Promise((done) => child.once('exit', done))
  const stop = () => {
    try {
      process.kill(-child.pid)
    } catch {
      // already gone
    }
    return exited.then(() => undefined)
  }
  return new Promise((resolve, reject) => {
    let output = ''
    const timer = setTimeout(() => {
      stop()
      reject(new Error(`npm run serve did not start: ${output}`))
    }, 30_000)
    const early = (code) => {
      clearTimeout(timer)
      reject(new Error(`npm run serve exited ${code}: ${output}`))
    }
    child.once('exit', early)
    child.stdout.on('data', (chunk) => {
      output += chunk
      const url = output.match(/https?:\/\/\S+/)?.[0]
      if (!url) return
      clearTimeout(timer)
      child.off('exit', early)
      resolve({ url, close: stop })
    })
  })
}
