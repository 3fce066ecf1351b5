import { assetSizes, type AssetName } from './assetSizes.generated'

export type { AssetName }

/** URL of a packed image, relative to the app's base. */
export const assetUrl = (name: AssetName) =>
  `${import.meta.env.BASE_URL}assets/${encodeURIComponent(name)}`

/** Logical size of an image drawn at `scale` (pixel size / scale). */
export function scaledSize(name: AssetName, scale = 1): { width: number; height: number } {
  const [width, height] = assetSizes[name]
  return { width: width / scale, height: height / scale }
}
