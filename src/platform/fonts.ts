import { afterPageLoad } from './frames'

/** The Poppins weights the screens draw in. */
const weights = [400, 500, 600, 700]

/**
 * Fetches every Poppins face while the splash is up, so that the screens after it draw their
 * text in Poppins from their first frame, not in a fallback font that Poppins then replaces.
 */
export async function loadFontFaces() {
  await afterPageLoad()
  await Promise.all(weights.map((weight) => document.fonts.load(`${weight} 1em Poppins`)))
}
