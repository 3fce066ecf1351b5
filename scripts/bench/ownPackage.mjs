// The bench's own package (./package.json, with its lockfile): what only the benchmarks need,
// Lighthouse and its tree, kept out of the app's install. Installed here on first use.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const benchDir = fileURLToPath(new URL('.', import.meta.url))

export function installOwnPackage() {
  if (existsSync(new URL('./node_modules/lighthouse/package.json', import.meta.url))) return
  console.log('Installing the bench package (scripts/bench/package.json), once ...')
  const result = spawnSync(
    'npm',
    ['install', '--prefix', benchDir, '--no-audit', '--no-fund', '--loglevel', 'error'],
    { stdio: 'inherit' },
  )
  if (result.status !== 0) throw new Error(`npm install --prefix ${benchDir} failed`)
}
