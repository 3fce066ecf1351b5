import type { ComponentType, SVGProps } from 'react'

export type SvgComponent = ComponentType<SVGProps<SVGSVGElement>>

/**
 * A Material Symbols glyph (from ./icons, imported as `...svg?react`), drawn in `color` at
 * `size` px.
 */
export function Icon({
  svg: Svg,
  size = 24,
  color = 'currentColor',
  className,
}: {
  svg: SvgComponent
  size?: number
  color?: string
  className?: string
}) {
  return (
    <Svg
      width={size}
      height={size}
      fill={color}
      className={className}
      aria-hidden
      focusable={false}
    />
  )
}
