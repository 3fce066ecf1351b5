/*
 * Draws one article from a constant record, with an app bar, a bottom bar of actions and a
 * comments sheet. It takes no props and fetches nothing. The overlay handle links the two places
 * where comments appear: the bottom bar's button opens it, and the sheet component receives it.
 * The text typed in the bar and the text of the sheet go through separate controllers.
 */
import { useId, type CSSProperties } from 'react'
import { useOverlay, useRouteStatus } from '../../platform/navigation'
import { AppBar, ImageBackButton } from '../../ui/AppBar'
import { AssetImage } from '../../ui/AssetImage'
import { Badge } from '../../ui/Badge'
import { IconButton } from '../../ui/Button'
import { Page } from '../../ui/Page'
import { CommentField } from './commentField'
import { Comments, useTextController } from './comments'
import styles from './predictionsnewsontap.module.css'

/**
 * `as const` keeps the picture names as literal types instead of widening them to string. The
 * count is text, not a number, because it is passed straight on as the badge's label.
 */
const article = {
  category: 'Predictions',
  headline:
    'Champions League: Liverpool, Tottenham, Chelsea, Man City, Celtic & Rangers state of play fdfgd dfdfdefde',
  author: 'Marco Tevel',
  avatar: 'Ellipse 38.png',
  source: 'Sky Sports',
  time: '30 min ago',
  picture: 'news1.png',
  paragraph:
    'Champions League: Liverpool, Tottenham, Chelsea, Man City, Celtic & Rangers state of play fdfgd dfdfdefde, Champions League: Liverpool, Tottenham, Chelsea, Man City, Celtic & Rangers state of play fdfgd dfdfdefde',
  commentCount: '786',
} as const

/** Line limits of the three paragraphs. */
const paragraphLines = [6, 4, 4]

/** The news article, the same whichever card opened it, with its comments. */
export default function Predictionsnewsontap() {
  const { covered } = useRouteStatus()
  // Handed whole to the sheet, while the bar's field takes only `text` and `setText` from the
  // controller below, which has another name.
  const commentController = useTextController('comment')
  const barComment = useTextController('bar comment')
  const sheet = useOverlay('sheet', 'comments')
  const headlineId = useId()
  // Ties the badge to its button: the button is labelled "Comments", and the count, 786, is added
  // as its description. The badge's `id` and the button's `aria-describedby` must stay the same
  // value.
  const commentCountId = useId()

  const appBar = (
    <AppBar
      leading={<ImageBackButton />}
      actions={
        <IconButton label="More">
          <AssetImage name="morenoti.png" scale={3} tint="var(--textcolor)" alt="" />
        </IconButton>
      }
    />
  )

  const bottomBar = (
    <footer className={styles.bottomBar}>
      <IconButton label="Like">
        <AssetImage name="heart2.png" scale={3} tint="var(--textcolor)" alt="" />
      </IconButton>
      <IconButton label="Comments" aria-describedby={commentCountId} onClick={sheet.open}>
        <Badge
          id={commentCountId}
          label={article.commentCount}
          fill="var(--badge-red)"
          top={-12}
          end={-18}
          appear
          paused={covered}
        >
          <AssetImage name="message.png" scale={3} tint="var(--textcolor)" alt="" />
        </Badge>
      </IconButton>
      <CommentField look="plain" value={barComment.text} onValueChange={barComment.setText} />
    </footer>
  )

  // The same paragraph text is drawn three times, with `--lines` set to 6, 4 and 4 for the
  // stylesheet. The cast is needed because CSSProperties has no custom properties. The index can
  // serve as key because the list never changes.
  return (
    <Page appBar={appBar} bottomBar={bottomBar} keyboard="resize">
      {/* Focusable, so that a keyboard can scroll the text. */}
      <article className={styles.article} tabIndex={0} aria-labelledby={headlineId}>
        <span className={styles.chip}>{article.category}</span>
        <h1 id={headlineId} className={styles.headline}>
          {article.headline}
        </h1>
        <div className={styles.byline}>
          <AssetImage
            name={article.avatar}
            width={40}
            height={40}
            alt=""
            className={styles.avatar}
          />
          <div className={styles.names}>
            <p className={styles.author}>{article.author}</p>
            <p className={styles.small}>{article.source}</p>
          </div>
          <p className={styles.small}>{article.time}</p>
        </div>
        <AssetImage name={article.picture} alt="" width="100%" className={styles.picture} />
        {paragraphLines.map((lines, index) => (
          <p key={index} className={styles.paragraph} style={{ '--lines': lines } as CSSProperties}>
            {article.paragraph}
          </p>
        ))}
      </article>
      <Comments overlay={sheet} variant="article" controller={commentController} />
    </Page>
  )
}
