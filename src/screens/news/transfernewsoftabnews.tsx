import { NewsList } from './newsList'

/** The "Transfer News" tab. */
export default function Transfer() {
  return <NewsList name="transfer" elevation={1} />
}
