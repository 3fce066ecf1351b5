import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { builtPage, metaContentSecurityPolicy, securityHeaders } from '../securityHeaders.mjs'

const page = 'index.html'

/**
 * The Content Security Policy of the build, taken from the built index.html itself: the build
 * writes it into the page as a meta tag (for hosts that serve the files as they are: a plain file
 * server, a native shell), with the hash of the page's inline style as it was emitted; `vite
 * preview` sends it as headers, read from the built page when it starts, as the production server
 * does. The page's stylesheet link moves after the splash markup, so that the splash paints from
 * the inline style without waiting for it. The dev server runs without a policy: its hot reload
 * needs an inline script.
 */
export function contentSecurityPolicy(): Plugin {
  let outDir = 'dist'
  return {
    name: 'talvora:content-security-policy',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    generateBundle(_, bundle) {
      const asset = bundle[page]
      if (asset?.type !== 'asset') return
      const html = afterSplash(String(asset.source))
      const meta = `<meta http-equiv="Content-Security-Policy" content="${metaContentSecurityPolicy(html)}">`
      asset.source = html.replace(/<head>/i, (head) => `${head}\n    ${meta}`)
    },
    configurePreviewServer(server) {
      const headers = Object.entries(securityHeaders(builtPage(outDir)))
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of headers) response.setHeader(name, value)
        next()
      })
    },
  }
}

/**
 * Moves the page's stylesheet links from the head to the end of the body: a stylesheet the
 * parser meets in the body holds back only what follows it, not the splash before it, and the
 * module script still runs once it has loaded.
 */
function afterSplash(html: string): string {
  const links: string[] = []
  const rest = html.replace(/\n?\s*<link rel="stylesheet"[^>]*>/g, (link) => {
    links.push(link.trim())
    return ''
  })
  if (!links.length) return html
  return rest.replace(/<\/body>/i, (end) => `  ${links.join('\n    ')}\n  ${end}`)
}
