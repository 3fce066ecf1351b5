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

const sonnerModule = /[\\/]node_modules[\\/]sonner[\\/]dist[\\/]index\.mjs$/
const styleInjection = /__insertCSS\("(?:[^"\\]|\\.)*"\);?/

/**
 * sonner writes its stylesheet into a <style> element at run time, which the policy refuses.
 * The app links the same stylesheet (`sonner/dist/styles.css`), so the build drops the
 * injection; a sonner that no longer injects this way stops the build rather than slip by.
 */
export function linkSonnerStyles(): Plugin {
  return {
    name: 'talvora:link-sonner-styles',
    apply: 'build',
    transform(code, id) {
      if (!sonnerModule.test(id)) return null
      if (!styleInjection.test(code)) this.error('sonner no longer injects its styles as expected')
      return { code: code.replace(styleInjection, ''), map: null }
    },
  }
}
