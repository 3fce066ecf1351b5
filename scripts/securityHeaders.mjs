// The headers every response of the built app carries, from the production server and from
// `vite preview` alike, and the policy the build writes into index.html.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`

/** The `'sha256-…'` source of each inline `<style>` of a page, in order. */
const inlineStyleHashes = (html) =>
  [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map(([, text]) => sha256(text))

/** The same for each inline `<script>` (one without a `src`). */
const inlineScriptHashes = (html) =>
  [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(([, text]) =>
    sha256(text),
  )

/**
 * Everything from the app's own origin only: no eval, no plugin content, no framing by other
 * sites; inline script and style only where the page's own `<script>` or `<style>` has that hash;
 * images and fonts also as data URLs, the form in which the page carries the splash's logo and
 * its title's face (an image or a font runs no code).
 */
function directives(html) {
  const styles = inlineStyleHashes(html)
  const scripts = inlineScriptHashes(html)
  return [
    "default-src 'self'",
    ...(scripts.length ? [`script-src 'self' ${scripts.join(' ')}`] : []),
    ...(styles.length ? [`style-src 'self' ${styles.join(' ')}`] : []),
    "img-src 'self' data:",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ]
}

/** The header's policy for a build whose index.html is `html`. */
export const contentSecurityPolicy = (html) =>
  [...directives(html), "frame-ancestors 'none'"].join('; ')

/** The policy as a meta tag can carry it (a meta tag cannot restrict framing). */
export const metaContentSecurityPolicy = (html) => directives(html).join('; ')

/** The built page of `root` ('' when there is none), read once where a server starts. */
export function builtPage(root) {
  try {
    return readFileSync(join(root, 'index.html'), 'utf8')
  } catch {
    return ''
  }
}

/** The headers for a build whose index.html is `html`. */
export const securityHeaders = (html) => ({
  'Content-Security-Policy': contentSecurityPolicy(html),
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
})
