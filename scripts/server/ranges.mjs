// Single byte ranges, read as RFC 9110 reads them. Several ranges in one request are not served
// (the whole file is: a server may ignore a Range header); neither is a range the header does not
// write well.
import { createReadStream, readdirSync, statSync } from 'node:fs'
import { extname, join } from 'node:path'
import { lookup } from 'mrmime'

/** A position past this many digits lies past any file: the value is not worked out exactly. */
const longestPosition = 15

const position = (digits) => {
  const significant = digits.replace(/^0+(?=\d)/, '')
  return significant.length > longestPosition ? Infinity : Number(significant)
}

/**
 * The range of a file of `size` bytes that `header` asks for: `{ start, end }` (both included),
 * 'unsatisfiable' (answered 416), or null when the header is to be ignored.
 */
export function byteRange(header, size) {
  const spec = /^bytes=(\d*)-(\d*)$/i.exec(header)
  if (!spec || (spec[1] === '' && spec[2] === '')) return null
  const [first, last] = [spec[1], spec[2]].map((digits) =>
    digits === '' ? null : position(digits),
  )
  if (first === null) {
    // The last `last` bytes: all of a shorter file, none of an empty one.
    if (last === 0 || size === 0) return 'unsatisfiable'
    return { start: Math.max(0, size - last), end: size - 1 }
  }
  if (first >= size) return 'unsatisfiable'
  if (last !== null && last < first) return null
  return { start: first, end: last === null ? size - 1 : Math.min(last, size - 1) }
}

const encodings = { '.br': 'br', '.gz': 'gzip' }

/**
 * Each file of the build by its inode (sirv's header hook is given a file's stats, not its path):
 * its path, and its type and encoding as sirv sends them.
 */
export function filesByInode(root) {
  const found = new Map()
  for (const entry of readdirSync(root, { withFileTypes: true, recursive: true })) {
    const path = join(entry.parentPath ?? entry.path, entry.name)
    const stats = statSync(path)
    if (!stats.isFile()) continue
    const encoding = encodings[extname(path)]
    const type = lookup(encoding ? path.slice(0, -3) : path)
    found.set(stats.ino, {
      path,
      encoding,
      type: type === 'text/html' ? `${type};charset=utf-8` : type,
    })
  }
  return found
}

/** Sends the part `start`-`end` of `file` (from `filesByInode`), of `size` bytes. */
export function sendRange(response, { start, end }, file, size, lastModified) {
  response.writeHead(206, {
    ...(file.type && { 'Content-Type': file.type }),
    ...(file.encoding && { 'Content-Encoding': file.encoding }),
    'Last-Modified': lastModified,
    'Accept-Ranges': 'bytes',
    'Content-Range': `bytes ${start}-${end}/${size}`,
    'Content-Length': end - start + 1,
  })
  createReadStream(file.path, { start, end }).pipe(response)
}
