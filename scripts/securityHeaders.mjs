// The headers every response of the built app carries, from the production server and from
// `vite preview` alike.

/**
 * Everything from the app's own origin only: no inline script or style, no eval, no plugin
 * content, and no framing by other sites.
 */
const directives = [
  "default-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
]

export const contentSecurityPolicy = [...directives, "frame-ancestors 'none'"].join('; ')

/** The policy as a meta tag can carry it (a meta tag cannot restrict framing). */
export const metaContentSecurityPolicy = directives.join('; ')

export const securityHeaders = {
  'Content-Security-Policy': contentSecurityPolicy,
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
}
