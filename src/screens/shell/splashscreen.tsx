import { useEffect } from 'react'
import { getdarkmodepreviousstate } from '../../theme/thememanager'
import { useNotifire } from '../../theme/useNotifire'
import { AssetImage } from '../../ui/AssetImage'
import { useNavigator } from '../navigation'
import styles from './splashscreen.module.css'

const splashDuration = 4000

/** The logo for four seconds, while the stored appearance is restored; then login. */
export default function Splashscreen() {
  const notifire = useNotifire()
  const navigator = useNavigator()

  useEffect(() => {
    getdarkmodepreviousstate(notifire).catch((error: unknown) => console.error(error))
    const timer = setTimeout(() => navigator.replace('login'), splashDuration)
    return () => clearTimeout(timer)
  }, [notifire, navigator])

  return (
    <main className={styles.splash}>
      <AssetImage name="applogo.jpg" scale={5} alt="Talvora logo" />
      <p className={styles.title}>Talvora</p>
    </main>
  )
}
