/**
 * Resolves with the address once the server listens; rejects when it cannot start.
 */
export function startServer(options: {
  root: string
  port?: number
  host?: string
  headersTimeout?: number
  requestTimeout?: number
  keepAliveTimeout?: number
  idleTimeout?: number
  maxConnections?: number
}): Promise<{ url: string; close: () => Promise<void> }>
