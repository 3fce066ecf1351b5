import { showToast } from '../toast'

const style = { background: 'var(--dark-green)', color: 'var(--white)' }

/** A tap whose screen or part could not come: said in the toast region, the error logged. */
export function tellLoadFailed(what: string, error: unknown) {
  console.error(`${what} could not be loaded`, error)
  showToast('Could not open. Check your connection and try again.', style)
}
