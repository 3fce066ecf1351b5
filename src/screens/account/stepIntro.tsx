import type { ReactNode } from 'react'
import styles from './stepIntro.module.css'

/** The heading (the page's main one) and short grey text that open each recovery and onboarding step. */
export function StepIntro({
  heading,
  text,
  id,
}: {
  heading: string
  text: ReactNode
  id?: string
}) {
  return (
    <>
      <h1 id={id} className={styles.heading}>
        {heading}
      </h1>
      <p className={styles.text}>{text}</p>
    </>
  )
}
