import { fixedColors } from '../../theme/colors'

const colorByPosition = new Map([
  ['striker', 0xffff4d4d],
  ['midfielder', 0xff4caf50],
  ['defender', 0xff2196f3],
  ['goalkeeper', 0xffffc107],
  ['winger', 0xffff9800],
])

/** The colours that mark the known positions. */
export const positionColors = [...colorByPosition.values()]

/** The colour of a position (0xAARRGGBB): whole words only, any letter case, spaces kept. */
export const getPositionColor = (position: string): number =>
  colorByPosition.get(position.toLowerCase()) ?? fixedColors['accent-green']
