// Builds the app and serves dist/ with Vite's preview server, for the gallery and benchmarks.
import { spawn } from 'node:child_process'
import { preview } from 'vite'

export function buildApp(root) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
    })
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build exited ${code}`)),
    )
  })
}

/**
 * Serves `root`'s build (its dist/, or `outDir`).
 * @returns {Promise<{ url: string, close: () => void }>}
 */
export async function serve(root, port = 4400, { outDir } = {}) {
  const server = await preview({
    root,
    ...(outDir && { build: { outDir } }),
    preview: { port, strictPort: false, open: false },
    logLevel: 'warn',
  })
  const url = server.resolvedUrls?.local[0]
  if (!url) throw new Error('the preview server gave no address')
  return { url, close: () => void server.close() }
}
