import { fileURLToPath } from 'node:url'

/** The servers the browser projects open the app on, run from the repository's root. */
const cwd = fileURLToPath(new URL('../..', import.meta.url))

/** The production build, as a phone gets it, on `port`. */
export const productionServer = (port: number) => ({
  command: `npx vite build --logLevel warn && npx vite preview --port ${port} --strictPort`,
  url: `http://localhost:${port}`,
  cwd,
  reuseExistingServer: false,
  timeout: 120_000,
  stdout: 'ignore' as const,
})

/** The dev server (`npm start`): the development build, under React's StrictMode. */
export const devServer = (port: number) => ({
  command: `npx vite --port ${port} --strictPort`,
  url: `http://localhost:${port}`,
  cwd,
  reuseExistingServer: false,
  timeout: 60_000,
  stdout: 'ignore' as const,
})
