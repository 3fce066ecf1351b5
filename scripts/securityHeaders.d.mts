/**
 * Derives the built page's security headers, hashing its inline styles and scripts.
 */
export function contentSecurityPolicy(html: string): string
export function metaContentSecurityPolicy(html: string): string
export function builtPage(root: string): string
export function securityHeaders(html: string): Record<string, string>
