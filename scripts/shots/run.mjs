// npm run shots [-- name-filter]: the gallery's Playwright project (scripts/shots/playwright.config.ts),
// with the scenes whose name holds the filter.
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const config = fileURLToPath(new URL('playwright.config.ts', import.meta.url))
const { status } = spawnSync('npx', ['playwright', 'test', '--config', config], {
  stdio: 'inherit',
  env: { ...process.env, SHOTS_FILTER: process.argv[2] ?? '' },
})
process.exitCode = status ?? 1
