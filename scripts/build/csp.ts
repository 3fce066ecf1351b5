import type { Plugin } from 'vite'

/**
 * Writes the Content Security Policy into the built index.html, for hosts that serve the
 * files as they are (a plain file server, a native shell). The dev server runs without it:
 * its hot reload needs an inline script.
 */
export function cspMetaTag(policy: string): Plugin {
  return {
    name: 'talvora:csp-meta-tag',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  }
}
