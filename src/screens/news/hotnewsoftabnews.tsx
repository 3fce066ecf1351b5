import { NewsList } from './newsList'

/** The "Hot News" tab: its cards lie lower than the other lists'. */
export default function Hotnews() {
  return <NewsList name="hotnews" elevation={0.5} />
}
