/*
 * Draws the profile page of one talent inside a collapsing page. The head (picture, name,
 * position, age and rating) comes from the `player` prop; the blocks below it read the constant
 * lists of `player2Data` and take no props, so they look the same whoever is shown. `Player2` puts
 * the blocks in order and holds no state, so a new `player` simply redraws the head.
 */
import { cssColor } from '../../theme/colors'
import { RoundBackButton } from '../../ui/AppBar'
import { AssetImage } from '../../ui/AssetImage'
import { Card } from '../../ui/Card'
import { Chip } from '../../ui/Chip'
import { CollapsingPage } from '../../ui/CollapsingPage'
import { DrawnLater } from '../../ui/DrawnLater'
import { ProgressBar } from '../../ui/ProgressBar'
import { VisuallyHidden } from '../../ui/VisuallyHidden'
import { attributes, quickStats, recentMatches } from './player2Data'
import { getPositionColor } from './positionColor'
import type { Talent } from './talent'
import styles from './player2.module.css'

/**
 * The chip's colour takes two steps: `getPositionColor` turns the text into a 0xAARRGGBB number,
 * and `cssColor` turns that into the colour handed to `Chip`. 'Striker' gives 0xffff4d4d, while
 * 'Center Back' matches no known position and gets the accent green, so a free-text position still
 * has a colour.
 */
function PlayerInfo({ player }: { player: Talent }) {
  return (
    <div className={styles.info}>
      <div className={styles.identity}>
        <h2 className={styles.name}>{player.name}</h2>
        <div className={styles.positionRow}>
          <Chip color={cssColor(getPositionColor(player.position))}>{player.position}</Chip>
          <span className={styles.age}>{`${player.age} ans`}</span>
        </div>
      </div>
      <div className={styles.ratingBox}>
        <span className={styles.ratingLabel}>Note QRV</span>
        <span className={styles.rating}>{player.rating}</span>
      </div>
    </div>
  )
}

/**
 * The title doubles as the React key, so two stats may not share one. Values are printed as they
 * stand: '2340' appears without a thousands separator.
 */
function QuickStats() {
  return (
    <ul className={styles.stats}>
      {quickStats.map((stat) => (
        <li key={stat.title}>
          <Card className={styles.stat}>
            <span className={styles.statValue}>{stat.value}</span>
            <span className={styles.statTitle}>{stat.title}</span>
          </Card>
        </li>
      ))}
    </ul>
  )
}

/**
 * One `value` feeds both the printed figure and the bar, so the two cannot disagree. The
 * attribute's name is the row's key and also the bar's label.
 */
function Attributes() {
  return (
    <section className={styles.block}>
      <h3 className={styles.blockTitle}>Attributes</h3>
      {attributes.map(({ attribute, value }) => (
        <div key={attribute} className={styles.attribute}>
          <div className={styles.attributeRow}>
            <span>{attribute}</span>
            <span className={styles.attributeValue}>{value}</span>
          </div>
          <ProgressBar
            value={value}
            label={attribute}
            color="var(--accent-green)"
            trackColor="color-mix(in srgb, var(--accent-green) 10%, transparent)"
          />
        </div>
      ))}
    </section>
  )
}

/**
 * Rows are keyed by opponent, so a second match against the same club would need another key. The
 * hidden "Rating " ends in a space to keep the word apart from the figure when read aloud, as in
 * "Rating 8.5". `String` drops an empty decimal: a rating of 8 would show as "8", not "8.0".
 */
function RecentMatches() {
  return (
    <section className={styles.block}>
      <h3 className={styles.blockTitle}>Recent Matches</h3>
      {recentMatches.map((match) => (
        <Card key={match.opponent} className={styles.match}>
          <div className={styles.matchHead}>
            <span className={styles.opponent}>{match.opponent}</span>
            <Chip color="var(--accent-green)">
              <VisuallyHidden>Rating </VisuallyHidden>
              <span>{String(match.rating)}</span>
            </Chip>
          </div>
          <span className={styles.matchDate}>{match.date}</span>
          <div className={styles.matchResult}>
            <Chip color="var(--accent-green)">{match.result}</Chip>
            <span className={styles.performance}>{match.performance}</span>
          </div>
        </Card>
      ))}
    </section>
  )
}

/** One talent in detail: the head from the record, the rest the same for every player. */
export default function Player2({ player }: { player: Talent }) {
  // The picture has an empty `alt` because the name already stands as text in `PlayerInfo`. The
  // bar's title is the same for every player.
  return (
    <CollapsingPage
      expandedHeight={300}
      title="Player Profile"
      leading={<RoundBackButton />}
      background={
        <>
          <AssetImage name={player.image} alt="" fit="cover" width="100%" height="100%" />
          <div className={styles.shade} />
        </>
      }
    >
      <div className={styles.body}>
        <PlayerInfo player={player} />
        <QuickStats />
        <Attributes />
        {/* Below the fold at every size: drawn after the page's first frame. */}
        <DrawnLater roomClassName={styles.matchesRoom}>
          <RecentMatches />
        </DrawnLater>
      </div>
    </CollapsingPage>
  )
}
