// The bench's own package (./package.json, with its lockfile): what only the benchmarks need,
// Lighthouse and its tree, sirv-cli to hold the server against, kept out of the app's install.
// Installed here on first use, and again when a dependency is added.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const benchDir = fileURLToPath(new URL('.', import.meta.url))

export function installOwnPackage() {
  const { dependencies } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url)))
  const installed = (name) =>
    existsSync(new URL(`./node_modules/${name}/package.json`, import.meta.url))
  if (Object.keys(dependencies).every(installed)) return
  console.log('Installing the bench package (scripts/bench/package.json), once ...')
  const result = spawnSync(
    'npm',
    ['install', '--prefix', benchDir, '--no-audit', '--no-fund', '--loglevel', 'error'],
    { stdio: 'inherit' },
  )
  if (result.status !== 0) throw new Error(`npm install --prefix ${benchDir} failed`)
}
