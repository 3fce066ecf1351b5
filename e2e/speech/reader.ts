import { closeSync, fstatSync, openSync, readSync } from 'node:fs'

/** What Orca says, read from its debug file: one utterance per `SPEECH OUTPUT:` line. */
const utterance = /SPEECH OUTPUT: '(.*?)'(?:\{.*\})?$/gm
/** Orca's own word that it has handled an event (it writes one after each). */
const handled = /TOTAL PROCESSING TIME/g

/** The words to hear, in this order, in what was said since the mark (each a text or pattern). */
export type Words = (string | RegExp)[]

const shown = (words: Words) => words.map((word) => String(word)).join(' ... ')

/** Whether `said` holds each of `words`, in order. */
function holds(said: string, words: Words) {
  let from = 0
  for (const word of words) {
    const rest = said.slice(from)
    const match = typeof word === 'string' ? rest.indexOf(word) : rest.search(word)
    if (match < 0) return false
    from += match + (typeof word === 'string' ? word.length : 1)
  }
  return true
}

const pause = () => new Promise((resolve) => setTimeout(resolve, 50))

/**
 * The screen reader's speech, as a person hears it: `mark()` starts a stretch, `hear(words)` waits
 * until the stretch holds the words in order, `heard()` is the stretch so far.
 */
export class Reader {
  private readonly file: number
  private offset: number
  /** Orca's whole debug output since the reader started (complete lines). */
  private log = ''
  private pending = Buffer.alloc(0)
  /** Where the stretch starts in `log`. */
  private start = 0

  constructor(path: string) {
    this.file = openSync(path, 'r')
    this.offset = fstatSync(this.file).size
  }

  /** Reads what Orca wrote since the last look, up to its last complete line. */
  private follow() {
    const size = fstatSync(this.file).size
    if (size > this.offset) {
      const chunk = Buffer.alloc(size - this.offset)
      this.offset += readSync(this.file, chunk, 0, chunk.length, this.offset)
      this.pending = Buffer.concat([this.pending, chunk])
      const end = this.pending.lastIndexOf('\n') + 1
      this.log += this.pending.subarray(0, end).toString('utf8')
      this.pending = this.pending.subarray(end)
    }
    return this.log.slice(this.start)
  }

  /** Starts a new stretch: what was said before it no longer counts. */
  mark() {
    this.follow()
    this.start = this.log.length
  }

  /** The utterances of the stretch. */
  heard(): string[] {
    return [...this.follow().matchAll(utterance)].map((match) => match[1])
  }

  /** Everything said since the reader started, and Orca's whole debug output (for a report). */
  record() {
    this.follow()
    const said = [...this.log.matchAll(utterance)].map((match) => match[1])
    return { said, log: this.log }
  }

  /** Waits until the stretch holds `words` in order; fails with what was heard instead. */
  async hear(words: Words, timeout = 5_000) {
    const deadline = Date.now() + timeout
    for (;;) {
      const said = this.heard().join(' | ')
      if (holds(said, words)) return said
      if (Date.now() > deadline) {
        throw new Error(`Orca did not say ${shown(words)}\n  it said: ${said || '(nothing)'}`)
      }
      await pause()
    }
  }

  /**
   * Waits until Orca has handled the events it was sent: none handled for `quiet` ms. A check of
   * what was not said waits for this first.
   */
  async idle(quiet = 400, timeout = 5_000) {
    const deadline = Date.now() + timeout
    let count = -1
    let since = Date.now()
    for (;;) {
      const now = this.follow().match(handled)?.length ?? 0
      if (now !== count) {
        count = now
        since = Date.now()
      } else if (Date.now() - since >= quiet) return
      if (Date.now() > deadline) throw new Error('Orca did not come to rest')
      await pause()
    }
  }

  close() {
    closeSync(this.file)
  }
}
