/**
 * Code fetched again after a failure, in every engine. Chromium before 156 keeps a module that
 * failed to arrive for the life of the page: importing it again fails at once, without a request.
 * The same address with a fragment is a module of its own to the engine, yet the request is the
 * same (a fragment is never sent): the offline worker's precache and the server's year-long
 * caching see the file they know. A query would miss both.
 */

/** Modules that failed once, by address, with the fresh import made in their place, if any. */
const failedOnce = new Map<string, Promise<unknown> | null>()
let fresh = 0

/**
 * The module a failed dynamic import names. Chromium and Gecko end their message with its
 * address; WebKit names none, and fetches it again anyway.
 */
export function failedModule(error: unknown): string | null {
  if (!(error instanceof Error)) return null
  return /\s(https?:\/\/[^\s#]+\.m?js)(?:#\S*)?$/.exec(error.message)?.[1] ?? null
}

function importAfresh(url: string): Promise<unknown> {
  fresh += 1
  const loading = import(/* @vite-ignore */ `${url}#${fresh}`)
  failedOnce.set(url, loading)
  loading.catch(() => failedOnce.get(url) === loading && failedOnce.set(url, null))
  return loading
}

/**
 * Runs `load` (a dynamic import); when the module it names failed before and the engine refuses
 * it again, the same module afresh, one import shared by every caller of that module.
 */
export function loadModule<M>(load: () => Promise<M>): Promise<M> {
  return load().catch((error: unknown) => {
    const url = failedModule(error)
    if (url === null) throw error
    if (!failedOnce.has(url)) {
      failedOnce.set(url, null)
      throw error
    }
    return (failedOnce.get(url) ?? importAfresh(url)) as Promise<M>
  })
}
