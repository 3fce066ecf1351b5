export const contentSecurityPolicy: string
export const metaContentSecurityPolicy: string
export const securityHeaders: Record<string, string>
