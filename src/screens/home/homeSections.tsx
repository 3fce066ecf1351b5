/*
 * Draws home's three blocks, each inside the same titled section, from data that the caller passes
 * in. The scouting day is a single banner, while talents and tournaments become one card per
 * entry. The components keep no state: what they add is navigation, with each button pushing a
 * screen by its route name. Only the talent card sends its data along, as a parameter of the
 * profile screen.
 */
import { useId, type ReactNode } from 'react'
import ArrowForward from '../../ui/icons/rounded/arrow_forward.svg?react'
import CalendarToday from '../../ui/icons/rounded/calendar_today-fill.svg?react'
import LocationOn from '../../ui/icons/rounded/location_on-fill.svg?react'
import Star from '../../ui/icons/rounded/star-fill.svg?react'
import { cssColor } from '../../theme/colors'
import { AssetImage } from '../../ui/AssetImage'
import { FilledButton } from '../../ui/Button'
import { Card } from '../../ui/Card'
import { Chip } from '../../ui/Chip'
import { Icon } from '../../ui/Icon'
import { VisuallyHidden } from '../../ui/VisuallyHidden'
import { useNavigator } from '../navigation'
import type { ScoutingDay, Tournament } from './homeData'
import { getPositionColor } from './positionColor'
import type { Talent } from './talent'
import styles from './homeSections.module.css'

/**
 * The shared frame of the three blocks. The generated id lets the heading name the section, which
 * makes it a landmark that screen readers can list and jump to.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const titleId = useId()
  return (
    <section className={styles.section} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.sectionTitle}>
        {title}
      </h2>
      {children}
    </section>
  )
}

/** The next scouting day on its picture, with the button to apply. */
export function ScoutingDaySection({ day }: { day: ScoutingDay }) {
  // The banner as a whole is not clickable; only the button pushes the application form. The
  // picture has an empty alt text because the date and the place are written over it as real text.
  const navigator = useNavigator()
  return (
    <Section title="Scouting Day - Next Session">
      <div className={styles.banner}>
        <AssetImage name={day.image} alt="" fit="cover" width="100%" height="100%" />
        <div className={styles.bannerShade} />
        <div className={styles.bannerFacts}>
          <span className={styles.dateChip}>
            <Icon svg={CalendarToday} size={16} />
            {day.date}
          </span>
          <p className={styles.location}>
            <Icon svg={LocationOn} size={22} />
            {day.location}
          </p>
        </div>
        <FilledButton
          fill="var(--accent-green)"
          labelColor="var(--black)"
          shadow="0 4px 12px color-mix(in srgb, var(--accent-green) 50%, transparent)"
          radius={999}
          height="40px"
          className={styles.register}
          onClick={() => navigator.push('contact')}
        >
          Register
          <Icon svg={ArrowForward} size={18} />
        </FilledButton>
      </div>
    </Section>
  )
}

/**
 * Shows a talent's facts and hands the complete object to the profile screen as `player`, so that
 * screen needs no lookup by name. The position sets the colour of its chip, while the rating's
 * chip is green whatever the number.
 */
function TalentCard({ talent }: { talent: Talent }) {
  const navigator = useNavigator()
  // On screen the star explains the rating. The hidden word does that for screen readers, which
  // would otherwise meet a bare number such as 78 between the position and the age.
  return (
    <Card className={styles.talentCard}>
      <AssetImage
        name={talent.image}
        alt=""
        fit="cover"
        width={65}
        height={65}
        className={styles.talentAvatar}
      />
      <div className={styles.talentFacts}>
        <h3 className={styles.talentName}>{talent.name}</h3>
        <div className={styles.chips}>
          <Chip color={cssColor(getPositionColor(talent.position))}>{talent.position}</Chip>
          <Chip color="var(--accent-green)">
            <Icon svg={Star} size={14} />
            <VisuallyHidden>Rating </VisuallyHidden>
            <span>{talent.rating}</span>
          </Chip>
          <span className={styles.age}>{`${talent.age} years`}</span>
        </div>
      </div>
      <button
        type="button"
        className={styles.view}
        onClick={() => navigator.push('player2', { player: talent })}
      >
        View
        <Icon svg={ArrowForward} size={16} />
      </button>
    </Card>
  )
}

/** One card per talent; only its "View" pill opens the profile. */
export function DiscoverTalentsSection({ talents }: { talents: readonly Talent[] }) {
  // Keyed by name, so names must be unique within the list. An empty list leaves the section's
  // title with nothing below it.
  return (
    <Section title="Discover Talents">
      {talents.map((talent) => (
        <TalentCard key={talent.name} talent={talent} />
      ))}
    </Section>
  )
}

/**
 * Unlike the talent's "View", the button passes nothing about its tournament: every card leads to
 * the same placeholder, titled "Team Registration".
 */
function TournamentCard({ tournament }: { tournament: Tournament }) {
  const navigator = useNavigator()
  // Each card's button says "Register Team". Describing it by the headline lets a screen reader
  // user tell which tournament it belongs to, for example "Pro Clubs Access".
  const headlineId = useId()
  return (
    <Card className={styles.tournamentCard}>
      <AssetImage name={tournament.image} alt="" fit="cover" width="100%" height={160} />
      <div className={styles.tournamentText}>
        <Chip color="var(--accent-green)" className={styles.tag}>
          {tournament.name}
        </Chip>
        <h3 id={headlineId} className={styles.headline}>
          {tournament.description}
        </h3>
        <p className={styles.details}>{tournament.details}</p>
        <FilledButton
          fill="var(--accent-green)"
          labelColor="var(--black)"
          radius={999}
          height="48px"
          className={styles.registerTeam}
          aria-describedby={headlineId}
          onClick={() =>
            navigator.push('ComingSoonPage', { title: 'Team Registration', back: true })
          }
        >
          Register Team
          <Icon svg={ArrowForward} size={18} />
        </FilledButton>
      </div>
    </Card>
  )
}

export function TournamentsSection({ tournaments }: { tournaments: readonly Tournament[] }) {
  // The key is the description, because that is the headline; two tournaments with the same
  // headline would clash even if their tags differed.
  return (
    <Section title="Join Our Tournaments">
      {tournaments.map((tournament) => (
        <TournamentCard key={tournament.description} tournament={tournament} />
      ))}
    </Section>
  )
}
