import type { ChangeEvent } from 'react'
import { AssetImage } from '../../ui/AssetImage'
import { IconButton } from '../../ui/Button'
import styles from './commentField.module.css'

/**
 * How the field is drawn: `strip` on the second background (list sheet), `filled` in the
 * default filled look (article sheet), `plain` on whatever lies behind (article bottom bar).
 */
export type CommentFieldLook = 'strip' | 'filled' | 'plain'

export interface CommentFieldProps {
  look: CommentFieldLook
  /** The text, held by the screen that draws the field. */
  value: string
  onValueChange: (text: string) => void
}

const hint = 'Write Comment...'

/** The single-line comment field with its send icon; sending does nothing. */
export function CommentField({ look, value, onValueChange }: CommentFieldProps) {
  return (
    <div className={styles.field} data-look={look}>
      <input
        className={styles.input}
        type="text"
        placeholder={hint}
        aria-label={hint}
        autoComplete="off"
        autoCorrect="on"
        autoCapitalize="sentences"
        spellCheck
        value={value}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onValueChange(event.target.value)}
      />
      <IconButton label="Send comment">
        <AssetImage name="sendmsg.png" scale={3} alt="" />
      </IconButton>
    </div>
  )
}
