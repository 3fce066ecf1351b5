import type { ReactNode } from 'react'
import styles from './stepIntro.module.css'

/**
 * The heading and short grey text that open each recovery and onboarding step. The heading is
 * the page's first level unless an app bar already carries the title.
 */
export function StepIntro({
  heading,
  text,
  level = 1,
}: {
  heading: string
  text: ReactNode
  level?: 1 | 2
}) {
  const Heading = level === 1 ? 'h1' : 'h2'
  return (
    <>
      <Heading className={styles.heading}>{heading}</Heading>
      <p className={styles.text}>{text}</p>
    </>
  )
}
