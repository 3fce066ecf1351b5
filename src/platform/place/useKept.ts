import { useEffect, useMemo, useState, type ChangeEvent } from 'react'
import { useRouteStatus } from '../navigation/context'
import { pageOperations } from '../navigation/navigator'
import type { ScreenMap } from '../navigation/stack'
import { usePlaceKeeper } from './context'

type Plain = string | number | boolean

const sameTypeAs =
  <T extends Plain>(initial: T) =>
  (value: unknown): value is T =>
    typeof value === typeof initial

/**
 * State that is part of the user's place, in place of `useState`: kept with the route it is
 * drawn in, under `name` (unique within the route), it comes back after a reload or a discarded
 * tab's return. It lives as long as the component: one drawn again afresh (a tab's page chosen
 * again) starts from `initial`. A value kept that `isKept` refuses (another version's) is
 * dropped for `initial`. The value must be plain JSON.
 */
export function useKept<T extends Plain>(name: string, initial: T): [T, (value: T) => void]
export function useKept<T>(
  name: string,
  initial: T,
  isKept: (value: unknown) => value is T,
): [T, (value: T | ((current: T) => T)) => void]
export function useKept<T>(
  name: string,
  initial: T,
  isKept: (value: unknown) => value is T = sameTypeAs(initial as Plain) as never,
) {
  const keeper = usePlaceKeeper()
  const { key: route } = useRouteStatus()
  const [value, setValue] = useState<T>(() => {
    const kept = keeper.valueOf(route, name)
    return isKept(kept) ? kept : initial
  })
  useEffect(() => keeper.keep(route, name, value), [keeper, route, name, value])
  useEffect(() => () => keeper.forget(route, name), [keeper, route, name])
  return [value, setValue] as const
}

/** A text field's text as part of the user's place: spread the result on the field. */
export function useKeptText(name: string) {
  const [value, setValue] = useKept<string>(name, '')
  return {
    value,
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      setValue(event.target.value),
  }
}

/**
 * The navigator's page operations, run `delay` ms from the call: a reload in between does not
 * cancel them, and they happen when they would have; only while the calling page is on the stack.
 */
export function useNavigatorAfter<M extends ScreenMap>(delay: number) {
  const keeper = usePlaceKeeper()
  const { key: owner } = useRouteStatus()
  return useMemo(
    () => pageOperations<M>((action) => keeper.later(owner, delay, action)),
    [keeper, owner, delay],
  )
}
