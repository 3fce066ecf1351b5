import { relative, sep } from 'node:path'

/**
 * The cascade's layers, lowest first. Every stylesheet is put in the layer of its folder by the
 * build (below), and the folders are layered as they import one another: a screen's rule beats a
 * widget's, a widget's beats the platform's, whatever order the stylesheets arrive in. Within one
 * layer, a module restyles no component that has a stylesheet of its own (lint:
 * scripts/lint/classNameAcrossLayers.mjs); that component takes a variant instead.
 */
export const layerOrder = ['tokens', 'base', 'vendor', 'platform', 'ui', 'screens', 'app']

/** Folders (and single files) of the repository to their layer, the most specific first. */
const places = [
  ['src/theme/', 'tokens'],
  // The page's own rules: the splash's inline style and the app's base.
  ['index.html', 'base'],
  ['src/app/global.css', 'base'],
  ['node_modules/', 'vendor'],
  ['src/platform/', 'platform'],
  ['src/ui/', 'ui'],
  ['src/screens/', 'screens'],
  ['src/app/', 'app'],
]

/** The layer of a file of the repository; a file in no known place is an error. */
export function layerOf(file, root = process.cwd()) {
  const path = relative(root, file.replace(/[?#].*$/, '')).split(sep).join('/')
  const place = places.find(([prefix]) => path === prefix || path.startsWith(prefix))
  if (!place) throw new Error(`${path}: in no cascade layer (scripts/build/cssLayers.mjs)`)
  return place[1]
}

/**
 * A PostCSS plugin that wraps each stylesheet in its folder's layer and opens it with the order
 * of all layers: whichever sheet the page meets first (the inline style of index.html) declares
 * the whole order, and no rule is left outside a layer, where it would beat every layered one.
 */
export function cssLayers(root = process.cwd()) {
  return {
    postcssPlugin: 'talvora-css-layers',
    OnceExit(css, { AtRule }) {
      const file = css.source?.input.file
      if (!file) throw new Error('a stylesheet without a file name: its layer is unknown')
      const layer = new AtRule({ name: 'layer', params: layerOf(file, root) })
      // `@charset` and `@import` must stay first; everything else goes into the layer.
      css.each((node) => {
        if (node.type === 'atrule' && /^(charset|import)$/i.test(node.name)) return
        layer.append(node)
      })
      const order = () => new AtRule({ name: 'layer', params: layerOrder.join(', ') })
      // Once after the layer too: the minifier keeps only the names before a layer's block.
      css.append(layer, order())
      css.prepend(order())
      // The sheet ends with a statement: close it, as sheets are joined into chunks.
      css.raws.semicolon = true
    },
  }
}
cssLayers.postcss = true
