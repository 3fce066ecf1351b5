import { tellLoadFailed, type NavigatorCore } from '../platform/navigation'
import { newVersionDeployed } from '../platform/newVersion'
import type { PlaceKeeper } from '../platform/place'

type StackAction = Parameters<NavigatorCore['entryFor']>[0]

/**
 * A tap whose code could not come. When a new version of the app was deployed meanwhile (its
 * old chunks gone from the server, on a page kept open without the offline worker), the page
 * reloads into it, onto the user's place with the tap done: it lands where the user meant.
 */
export async function carryIntoNewVersion(
  navigator: NavigatorCore,
  keeper: PlaceKeeper,
  action: StackAction,
  error: unknown,
) {
  const from = navigator.getStack()
  // A tap the user has left behind meanwhile is not carried.
  if ((await newVersionDeployed()) && navigator.getStack() === from) {
    keeper.reloadOnto(navigator.entryFor(action))
  } else tellLoadFailed(action, error)
}
