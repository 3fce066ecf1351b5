import { readdir, readFile, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'

/** Text files; images and fonts come compressed already. */
const compressible = /\.(?:html|js|mjs|css|json|webmanifest|svg|txt|xml|wasm)$/

const encoders = {
  br: (data: Buffer) =>
    promisify(brotliCompress)(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gz: (data: Buffer) => promisify(gzip)(data, { level: constants.Z_BEST_COMPRESSION }),
}

/**
 * Writes a `.br` and a `.gz` beside each text file of the build (where smaller), which the
 * production server sends as they are. Runs after the service worker is written.
 */
export function precompress(): Plugin {
  let outDir = ''
  return {
    name: 'talvora:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      async handler() {
        const names = await readdir(outDir, { recursive: true })
        const files = names.filter((name) => compressible.test(name)).map((n) => join(outDir, n))
        await Promise.all(
          files.map(async (file) => {
            const data = await readFile(file)
            for (const [extension, encode] of Object.entries(encoders)) {
              const packed = await encode(data)
              if (packed.length < data.length) await writeFile(`${file}.${extension}`, packed)
            }
          }),
        )
      },
    },
  }
}
