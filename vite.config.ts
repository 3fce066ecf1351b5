import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import svgr from 'vite-plugin-svgr'

export default defineConfig({
  // Relative base: the same build serves from a web root, a sub-folder or a native shell.
  base: './',
  plugins: [
    react(),
    svgr({ svgrOptions: { svgProps: { fill: 'currentColor', 'aria-hidden': 'true' } } }),
  ],
  build: { target: 'es2022', assetsInlineLimit: 0 },
  server: { port: Number(process.env.PORT ?? 5173) },
  preview: { port: Number(process.env.PORT ?? 4173) },
})
