/** The page's entry module, whose hashed name changes with any of the app's code. */
const entryOf = (page: Document) =>
  page.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null

/**
 * Whether the server now has another version of the app than the one running: its page names
 * another entry module. A page that cannot be fetched (offline) tells of none.
 */
export async function newVersionDeployed(): Promise<boolean> {
  const running = entryOf(document)
  if (running === null) return false
  try {
    const answer = await fetch(location.href.split('#')[0], { cache: 'no-store' })
    if (!answer.ok) return false
    const served = new DOMParser().parseFromString(await answer.text(), 'text/html')
    const entry = entryOf(served)
    return entry !== null && entry !== running
  } catch {
    return false
  }
}
