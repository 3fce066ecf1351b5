import { useNavigator } from '../navigation'
import { ChoiceScreen, type Choice } from './choiceScreen'

/** The league rows; the names keep their trailing space before the country. */
const leagues: readonly Choice[] = [
  { image: 'league1.png', name: 'Premier League ', detail: '(English)' },
  { image: 'laliga2.png', name: 'LaLiga ', detail: '(Spain)' },
  { image: 'image3.png', name: 'Serie A ', detail: '(Italy)' },
  { image: 'image4.png', name: 'Bundesliga ', detail: '(Germany)' },
  { image: 'image5.png', name: 'Ligue 1 ', detail: '(France)' },
  { image: 'image6.png', name: 'Eredivisie ', detail: '(Netherland)' },
]

/** The first onboarding choice; it is not kept, and "Next" leads on without one. */
export default function Followleague() {
  const navigator = useNavigator()
  return (
    <ChoiceScreen
      heading="Follow League"
      choices={leagues}
      nextRadius={20}
      onNext={() => navigator.push('favouriteclub')}
    />
  )
}
