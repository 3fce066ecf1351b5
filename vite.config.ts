import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import svgr from 'vite-plugin-svgr'
import { VitePWA } from 'vite-plugin-pwa'
import { builtFiles } from './scripts/build/builtFiles.ts'
import { contentSecurityPolicy } from './scripts/build/csp.ts'
import { cssLayers } from './scripts/build/cssLayers.mjs'
import { hashedName } from './scripts/build/hashedName.mjs'
import { precompress } from './scripts/build/precompress.ts'

export default defineConfig({
  // Relative base: the same build serves from a web root, a sub-folder or a native shell.
  base: './',
  plugins: [
    react(),
    svgr({ svgrOptions: { svgProps: { fill: 'currentColor', 'aria-hidden': 'true' } } }),
    contentSecurityPolicy(),
    builtFiles(),
    VitePWA({
      // A new version waits until every window of the app has closed; nothing asks it to
      // take over, so no screen is ever reloaded under the user.
      registerType: 'prompt',
      // Registered by src/platform/serviceWorker.ts: not in native shells, no inline script.
      injectRegister: false,
      manifest: {
        id: './',
        name: 'Talvora',
        short_name: 'Talvora',
        description: 'Football scouting and football news.',
        lang: 'en-US',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        // The splash screen's white; the bars take the light screen background.
        background_color: '#ffffff',
        theme_color: '#f7f7f7',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      // The glob below takes the icons already.
      includeManifestIcons: false,
      workbox: {
        // The app, its fonts (woff2: every browser with a service worker reads it) and every image.
        globPatterns: ['**/*.{html,js,css,woff2,png,jpg,webp,svg,webmanifest}'],
        // Only the build's hashed files go by name; the images of public/assets keep their
        // names across versions, so they are precached by content.
        dontCacheBustURLsMatching: hashedName,
        // A page of the app's scope that is not one of its files (a nested path, say) goes to the
        // start URL. Answering it with index.html instead would resolve the page's relative
        // ./assets/ links under that path.
        navigateFallback: null,
        runtimeCaching: [
          {
            urlPattern: ({ request }) => request.mode === 'navigate',
            handler: async () => Response.redirect(new URL('./', location.href).href, 302),
          },
        ],
        cleanupOutdatedCaches: true,
        skipWaiting: false,
        clientsClaim: false,
      },
    }),
    // After the worker, so that sw.js is compressed too.
    precompress(),
  ],
  // Every stylesheet in its folder's cascade layer: the cascade ignores load order.
  css: { postcss: { plugins: [cssLayers()] } },
  build: {
    target: 'es2022',
    // Only the splash's logo and title face go inline (into index.html and the splash's code):
    // its first paint then needs no request after the page. Everything else stays a file.
    assetsInlineLimit: (file) => file.includes('/src/screens/shell/splash/'),
    // A screen's code is fetched by its import alone, not ahead of it by preload links: in
    // Chromium before 156 a preload that fails keeps that chunk failed for the life of the page,
    // shared chunks too, beyond a fresh import's reach (with them, 3 of the 9 roads of "a screen
    // whose code cannot be fetched" stay shut in Chromium 147). Its stylesheets still come first,
    // and a screen's own chunk that failed comes back under a fresh address.
    modulePreload: false,
  },
  server: { port: Number(process.env.PORT ?? 5173) },
  preview: { port: Number(process.env.PORT ?? 4173) },
})
