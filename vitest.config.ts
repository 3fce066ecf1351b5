import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}'],
      setupFiles: ['src/test/setup.ts'],
      // Stylesheets stay empty in unit tests, but for the tokens, which a test reads.
      css: { include: [/tokens\.css/], modules: { classNameStrategy: 'non-scoped' } },
    },
  }),
)
