import type { ReactNode, Ref } from 'react'
import ArrowBackIosNew from '../../ui/icons/rounded/arrow_back_ios_new.svg?react'
import { AppBar, BackButton } from '../../ui/AppBar'
import { FilledButton } from '../../ui/Button'
import { Icon } from '../../ui/Icon'
import { Page } from '../../ui/Page'
import { StepIntro } from './stepIntro'
import styles from './recoveryPage.module.css'
import { screenHeight } from '../../ui/screenUnits'

export interface RecoveryPageProps {
  heading: string
  text: ReactNode
  /** The main button at the bottom, lifted above the on-screen keyboard. */
  actionLabel: string
  onAction: () => void
  actionRef?: Ref<HTMLButtonElement>
  children: ReactNode
}

/**
 * The frame of the password-recovery screens: app bar with a back chevron, heading and text at
 * the top, the main button at the bottom. The page shrinks above the keyboard.
 */
export function RecoveryPage({
  heading,
  text,
  actionLabel,
  onAction,
  actionRef,
  children,
}: RecoveryPageProps) {
  return (
    <Page
      keyboard="resize"
      appBar={
        <AppBar
          leading={
            <BackButton>
              <Icon svg={ArrowBackIosNew} size={22} color="var(--textcolor)" />
            </BackButton>
          }
          title="Forgot Password"
          titleIsHeading={false}
        />
      }
      bottomBar={
        <div className={styles.bottomBar}>
          <FilledButton
            ref={actionRef}
            fill="var(--button-blue)"
            height={screenHeight(6.5)}
            onClick={onAction}
          >
            {actionLabel}
          </FilledButton>
        </div>
      }
    >
      <div className={styles.body}>
        {/* The screen's own name is its main heading; the bar's title is shared by the steps. */}
        <StepIntro heading={heading} text={text} />
        {children}
      </div>
    </Page>
  )
}
