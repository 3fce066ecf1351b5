import type { CSSProperties } from 'react'
import { assetUrl, scaledSize, type AssetName } from './assets'
import { cx } from './cx'
import styles from './AssetImage.module.css'

export interface AssetImageProps {
  name: AssetName
  /** Text for assistive technology; '' for a decorative image. */
  alt: string
  /** Image scale: drawn at pixel size / scale, unless width or height is given. */
  scale?: number
  width?: number | string
  height?: number | string
  /** Draws the image's shape in this colour (the image is used as a mask). */
  tint?: string
  /** How a photo fills its box. */
  fit?: 'cover' | 'contain' | 'fill'
  className?: string
  style?: CSSProperties
}

/** An image packed with the app, drawn at a known size so nothing shifts as it loads. */
export function AssetImage({
  name,
  alt,
  scale,
  width,
  height,
  tint,
  fit,
  className,
  style,
}: AssetImageProps) {
  const natural = scaledSize(name, scale)
  const size: CSSProperties =
    width === undefined && height === undefined
      ? { width: natural.width, height: natural.height }
      : { width, height, aspectRatio: `${natural.width} / ${natural.height}` }

  if (tint) {
    const url = `url("${assetUrl(name)}")`
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        className={cx(styles.tinted, className)}
        style={{ ...size, backgroundColor: tint, maskImage: url, WebkitMaskImage: url, ...style }}
      />
    )
  }
  return (
    <img
      src={assetUrl(name)}
      alt={alt}
      className={className}
      style={{ ...size, objectFit: fit, ...style }}
      draggable={false}
      decoding="async"
    />
  )
}
