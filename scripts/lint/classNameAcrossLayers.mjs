import { existsSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { layerOf } from '../build/cssLayers.mjs'

const sourceExtensions = ['.tsx', '.ts']

/** The module file an import names, or nothing for a package or a file not found. */
function moduleFile(fromFile, source) {
  if (!source.startsWith('.')) return undefined
  const base = resolve(dirname(fromFile), source)
  return sourceExtensions.map((extension) => base + extension).find((file) => existsSync(file))
}

/** Whether an expression reads one of the given names (`styles.x`, `cx(styles.x, y)`). */
function mentions(node, names) {
  if (!node || typeof node.type !== 'string') return false
  if (node.type === 'Identifier') return names.has(node.name)
  return Object.entries(node).some(
    ([key, value]) =>
      key !== 'parent' &&
      (Array.isArray(value) ? value.some((item) => mentions(item, names)) : mentions(value, names)),
  )
}

const stylesheetOf = (file) => file.replace(/\.tsx?$/, '.module.css')

/**
 * A module's classes restyle only what a lower cascade layer draws: a class from its stylesheet
 * may go on a component of the same layer only when that component has no stylesheet of its own.
 * Two stylesheets of one layer are ordered by nothing but their arrival, so such a component
 * takes a variant (a prop) instead.
 */
export const classNameAcrossLayers = {
  meta: {
    type: 'problem',
    docs: { description: "No class of this layer's stylesheets on a component of the same layer" },
    messages: {
      sameLayer:
        '{{component}} has a stylesheet of its own in the same cascade layer ({{layer}}): give it a variant, not a class.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename
    let layer
    try {
      layer = layerOf(file, context.cwd)
    } catch {
      return {}
    }
    /** Local names of this module's stylesheets, and of imported components with their file. */
    const stylesheets = new Set()
    const components = new Map()
    return {
      ImportDeclaration(node) {
        const source = String(node.source.value)
        for (const specifier of node.specifiers) {
          if (source.endsWith('.module.css')) stylesheets.add(specifier.local.name)
          else if (/^[A-Z]/.test(specifier.local.name)) {
            const imported = moduleFile(file, source)
            if (imported) components.set(specifier.local.name, imported)
          }
        }
      },
      JSXAttribute(node) {
        if (node.name.name !== 'className' || node.value?.type !== 'JSXExpressionContainer') return
        const element = node.parent.name
        if (element.type !== 'JSXIdentifier' || !components.has(element.name)) return
        const usesStylesheet = mentions(node.value.expression, stylesheets)
        if (!usesStylesheet) return
        const imported = components.get(element.name)
        if (layerOf(imported, context.cwd) !== layer || !existsSync(stylesheetOf(imported))) return
        context.report({ node, messageId: 'sameLayer', data: { component: element.name, layer } })
      },
    }
  },
}
