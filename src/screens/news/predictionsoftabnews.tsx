import { NewsList } from './newsList'

/** The "Predictions" tab. */
export default function Predictions() {
  return <NewsList name="predictions" elevation={1} />
}
