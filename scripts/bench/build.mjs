// The two builds the suite compares: the app (its own config) and the bare React + Vite page
// kept in ./bare, built in the same run with the same Vite and React plugin.
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import react from '@vitejs/plugin-react'
import { build } from 'vite'
import { buildApp } from '../serve.mjs'

export const root = fileURLToPath(new URL('../..', import.meta.url))
export const bareRoot = fileURLToPath(new URL('./bare', import.meta.url))
export const resultsDir = join(root, 'bench-results')
export const bareDist = join(resultsDir, 'bare-dist')

export async function buildBoth() {
  await buildApp(root)
  await build({
    root: bareRoot,
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: bareDist, emptyOutDir: true, target: 'es2022' },
  })
  return { appDist: join(root, 'dist'), bareDist }
}
