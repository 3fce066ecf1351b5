/*
 * Draws toggle buttons without holding the choice: a tap only reports its position, and a chip
 * changes once the parent passes a new `selected`.
 */
import styles from './positionChips.module.css'

/** Wrapping toggle chips, one per position; pressed when chosen. */
export function PositionChips({
  positions,
  selected,
  onToggle,
}: {
  /**
   * Each text is also a React key, so none may repeat.
   */
  positions: readonly string[]
  /**
   * Matched by exact text, letter case included.
   */
  selected: readonly string[]
  onToggle: (position: string) => void
}) {
  return (
    <div className={styles.chips}>
      {positions.map((position) => (
        <button
          key={position}
          type="button"
          aria-pressed={selected.includes(position)}
          className={styles.chip}
          onClick={() => onToggle(position)}
        >
          <span className={styles.face}>{position}</span>
        </button>
      ))}
    </div>
  )
}
