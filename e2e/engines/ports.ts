/** The preview server's port; WebKitWebDriver of worker n listens on the port n + 1 above it. */
export const enginesPort = Number(process.env.ENGINES_PORT ?? 4330)
export const enginesURL = `http://localhost:${enginesPort}/`
