import Close from '../../ui/icons/rounded/close.svg?react'
import type { Overlay } from '../../platform/navigation'
import { useKept } from '../../platform/place'
import { AssetImage } from '../../ui/AssetImage'
import { BottomSheet } from '../../ui/BottomSheet'
import { IconButton } from '../../ui/Button'
import { Icon } from '../../ui/Icon'
import { CommentField } from './commentField'
import styles from './comments.module.css'

/** The one sample comment, shown five times. */
const comment = {
  avatar: 'Ellipse 38.png',
  author: 'Marco Tevel',
  time: '30 min ago',
  text: 'Man City have already qualified for the knockout stages and can win the group if they avoid defeat at Borussia Dortmund on Tuesday.',
  likes: '980',
  comments: '98',
} as const
const rowCount = 5

/** Text held for a field by the screen that owns it, so it outlives the field. */
export interface TextController {
  text: string
  setText: (text: string) => void
}

/** A field's text, part of the user's place under `name` (see `useKept`). */
export function useTextController(name: string): TextController {
  const [text, setText] = useKept<string>(name, '')
  return { text, setText }
}

export type CommentsProps =
  /** `name`: what the list's field keeps its text under, unique on the page. */
  | { overlay: Overlay; variant: 'list'; name: string }
  | { overlay: Overlay; variant: 'article'; controller: TextController }

/** The list sheet's own field: its text lives while the sheet is open. */
function ListCommentField({ name }: { name: string }) {
  const { text, setText } = useTextController(name)
  return <CommentField look="strip" value={text} onValueChange={setText} />
}

/**
 * The comments panel, as a bottom sheet. The list variant's field forgets its text when the
 * sheet closes; the article variant's field is bound to the article's controller.
 */
export function Comments(props: CommentsProps) {
  return (
    <BottomSheet overlay={props.overlay} label="Comment" className={styles.panel}>
      {(dismiss) => (
        <>
          <header className={styles.header}>
            <IconButton label="Close" className={styles.close} onClick={dismiss}>
              <Icon svg={Close} size={24} color="var(--textcolor)" />
            </IconButton>
            <h2 className={styles.title}>Comment</h2>
          </header>
          <ul className={styles.rows}>
            {Array.from({ length: rowCount }, (_, index) => _buildComment(index))}
          </ul>
          {props.variant === 'list' ? (
            <ListCommentField name={props.name} />
          ) : (
            <CommentField
              look="filled"
              value={props.controller.text}
              onValueChange={props.controller.setText}
            />
          )}
        </>
      )}
    </BottomSheet>
  )
}

function _buildComment(key: number) {
  return (
    <li key={key} className={styles.row}>
      <AssetImage name={comment.avatar} width={40} height={40} alt="" className={styles.avatar} />
      <div className={styles.content}>
        <p className={styles.titleLine}>
          <span className={styles.author}>{comment.author}</span>
          <span className={styles.time}>{comment.time}</span>
        </p>
        <p className={styles.text}>{comment.text}</p>
        <p className={styles.counts}>
          <AssetImage name="heart2.png" scale={4} tint="var(--textcolor)" alt="Likes" />
          <span>{comment.likes}</span>
          <AssetImage name="message.png" scale={4} tint="var(--textcolor)" alt="Comments" />
          <span>{comment.comments}</span>
        </p>
      </div>
    </li>
  )
}
