import { createContext, useContext } from 'react'
import { PlaceKeeper } from './keeper'

/** Outside an app that keeps its place (a unit test), values live as long as their screen. */
export const PlaceContext = createContext(new PlaceKeeper(null))

export const usePlaceKeeper = () => useContext(PlaceContext)
