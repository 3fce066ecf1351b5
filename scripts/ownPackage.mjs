// A package of its own (a folder with its package.json and lockfile) for what one optional tool
// needs alone, kept out of the app's install: the bench's Lighthouse, the engines' drivers.
// Installed from its lockfile on first use, and again when a pinned version changes.
// `node scripts/ownPackage.mjs <folder>` does it from a script.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const readJSON = (path) => {
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return null
  }
}

/** Installs the package in `folder` (a path or a file URL) unless it is there as pinned. */
export function installOwnPackage(folder) {
  const dir = folder instanceof URL ? fileURLToPath(folder) : resolve(folder)
  const { name, dependencies = {} } = readJSON(join(dir, 'package.json'))
  const installed = Object.entries(dependencies).every(
    ([dependency, version]) =>
      readJSON(join(dir, 'node_modules', dependency, 'package.json'))?.version === version,
  )
  if (installed) return
  console.log(`Installing ${name} (${join(dir, 'package.json')}), once ...`)
  const result = spawnSync(
    'npm',
    ['ci', '--prefix', dir, '--no-audit', '--no-fund', '--loglevel', 'error'],
    { stdio: 'inherit' },
  )
  if (result.status !== 0) throw new Error(`npm ci --prefix ${dir} failed`)
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (!process.argv[2]) throw new Error('usage: node scripts/ownPackage.mjs <folder>')
  installOwnPackage(process.argv[2])
}
