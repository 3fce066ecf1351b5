/*
 * Shows the sample news as cards and links them to the article and to a comments sheet. The whole
 * card is the tap target: a click anywhere bubbles up to the `article` element and pushes the
 * article screen, unless a button on the way stops it. `NewsList` owns the navigator and the one
 * sheet that all its cards share, and plain builder functions draw the parts of a card. The `name`
 * prop keeps the sheet and its text apart when several lists are on the page.
 */
import { useId, type MouseEvent } from 'react'
import MoreHoriz from '../../ui/icons/rounded/more_horiz.svg?react'
import { useOverlay } from '../../platform/navigation'
import { AssetImage } from '../../ui/AssetImage'
import type { AssetName } from '../../ui/assets'
import { BlurPanel } from '../../ui/BlurPanel'
import { IconButton } from '../../ui/Button'
import { Icon } from '../../ui/Icon'
import { useNavigator } from '../navigation'
import { Comments } from './comments'
import styles from './newsList.module.css'

/**
 * The picture fields are typed as `AssetName`, so a file name outside that type fails at compile
 * time.
 */
interface NewsItem {
  avatarImage: AssetName
  newsImage: AssetName
  authorName: string
  sourceName: string
  headline: string
}

/** The sample news, one record per card, the same in every list. */
const newsItems: readonly NewsItem[] = [
  {
    avatarImage: 'Ellipse382.png',
    newsImage: 'news1.png',
    authorName: 'Marco Tevel',
    sourceName: 'Sky Sports',
    headline:
      'Premier League predictions: Quentin Rask thinks 15/2 Elias Fenwick can score first for Leicester against Leeds',
  },
  {
    avatarImage: 'Ellipse382.png',
    newsImage: 'news3.png',
    authorName: 'Marco Tevel',
    sourceName: 'Sky Sports',
    headline:
      'Real Madrid held at home by Girona as Pavel Orsini sees red for first time in his career - European round-up',
  },
]

export interface NewsListProps {
  /** The list's screen name; keeps its comments sheet apart from the other lists'. */
  name: string
  /** Shadow depth of the cards. */
  elevation: 0.5 | 1
}

/** One page of the news tabs: the news cards, each opening the article. */
export function NewsList({ name, elevation }: NewsListProps) {
  const navigator = useNavigator()
  // The name 'hotnews' gives the sheet 'hotnews-comments', and its field keeps its text under
  // 'hotnews comment'. Two lists with the same name would clash on both.
  const sheet = useOverlay('sheet', `${name}-comments`)
  // Prefix for the element ids below. The news page mounts its lists together, so the card index
  // alone would repeat.
  const id = useId()
  const openArticle = () => navigator.push('predictionsnewsontap')
  // The click has to stop here; otherwise it would reach the card too and push the article as the
  // sheet opens.
  const openComments = (event: MouseEvent) => {
    event.stopPropagation()
    sheet.open()
  }

  // `Comments` sits outside the cards, so a click inside the sheet does not bubble to a card's
  // `openArticle`. Index keys are enough because the news list is constant and never reordered.
  return (
    <div className={styles.page}>
      <ul className={styles.list}>
        {newsItems.map((item, index) => (
          <li key={index} className={styles.item}>
            <article
              className={styles.card}
              data-elevation={elevation}
              aria-label={item.headline}
              onClick={openArticle}
            >
              {_buildHeader(item)}
              {_buildPicture(item)}
              {_buildActions(openComments, `${id}card${index}`)}
            </article>
          </li>
        ))}
      </ul>
      <Comments overlay={sheet} variant="list" name={`${name} comment`} />
    </div>
  )
}

/** An icon that takes the tap so the card does not open, and does nothing. */
const swallow = (event: MouseEvent) => event.stopPropagation()

/**
 * The headline's button has no handler of its own: its click bubbles to the card. It is there
 * because an `article` element takes no keyboard focus, while a button does and turns Enter or
 * Space into a click.
 */
function _buildHeader({ avatarImage, authorName, sourceName, headline }: NewsItem) {
  return (
    <div className={styles.header}>
      <div className={styles.byline}>
        <AssetImage name={avatarImage} width={40} height={40} alt="" className={styles.avatar} />
        <div>
          <p className={styles.author}>{authorName}</p>
          <p className={styles.source}>{sourceName}</p>
        </div>
        <IconButton label="More" className={styles.more}>
          <Icon svg={MoreHoriz} size={24} color="var(--textcolor)" />
        </IconButton>
      </div>
      <h2 className={styles.headline}>
        <button type="button" className={styles.headlineButton}>
          {headline}
        </button>
      </h2>
    </div>
  )
}

/**
 * The picture's `alt` is empty because the headline already names the card. The "Predictions"
 * label is fixed text, the same on every card.
 */
function _buildPicture({ newsImage }: NewsItem) {
  return (
    <div className={styles.pictureCard}>
      <AssetImage
        name={newsImage}
        alt=""
        width="100%"
        height="100%"
        fit="fill"
        className={styles.picture}
      />
      <BlurPanel sigma={10} tint="rgb(255 255 31 / 10%)" radius={20} className={styles.label}>
        Predictions
      </BlurPanel>
    </div>
  )
}

/** The icons; each count is read as its button's description ("Like", 980). */
function _buildActions(openComments: (event: MouseEvent) => void, idPrefix: string) {
  // For the first card the ids end in 'card0likes' and 'card0comments'. The counts are
  // `aria-hidden`, so they are not read on their own, but `aria-describedby` may still point at
  // hidden text and reads it with the button.
  const likesId = `${idPrefix}likes`
  const commentsId = `${idPrefix}comments`
  return (
    <div className={styles.actions}>
      <IconButton label="Like" aria-describedby={likesId} onClick={swallow}>
        <AssetImage name="heart2.png" scale={3} tint="var(--textcolor)" alt="" />
      </IconButton>
      <span id={likesId} className={styles.count} aria-hidden>
        980
      </span>
      <IconButton label="Comments" aria-describedby={commentsId} onClick={openComments}>
        <AssetImage name="message.png" scale={3} tint="var(--textcolor)" alt="" />
      </IconButton>
      <span id={commentsId} className={styles.count} aria-hidden>
        98
      </span>
      <IconButton label="Share" className={styles.share} onClick={swallow}>
        <AssetImage name="send-2.png" scale={3} tint="var(--textcolor)" alt="" />
      </IconButton>
    </div>
  )
}
