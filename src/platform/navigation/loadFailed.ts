import { showToast } from '../toast'
import type { StackAction } from './stack'

const style = { background: 'var(--dark-green)', color: 'var(--white)' }

const asked = (action: StackAction) =>
  action.type === 'openOverlay'
    ? `The ${action.kind} ${action.id}`
    : 'screen' in action
      ? `Screen ${action.screen}`
      : action.type

/** A tap whose screen or part could not come: said in the toast region, the error logged. */
export function tellLoadFailed(action: StackAction, error: unknown) {
  console.error(`${asked(action)} could not be loaded`, error)
  showToast('Could not open. Check your connection and try again.', style)
}
