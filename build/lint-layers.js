/**
 * Lint rules that hold the app's layering, by where an import lands on disk:
 * - `platform-below-app`: the platform wrappers import nothing from the shell (src/app);
 * - `screen-boundaries`: a screen folder (src/pages/<folder>/…) imports another folder's
 *   components (src/pages/<other>/components/…) but none of its other modules, and never the raw
 *   HTTP wrapper: screens call the server through the shell's request layer.
 */
import path from 'node:path'

const SRC = path.resolve(import.meta.dirname, '../src')
const PAGES = path.join(SRC, 'pages')

/** Where an import specifier points, as a path without extension; null for packages. */
function resolveImport(specifier, fromFile) {
  if (specifier.startsWith('@/')) return path.join(SRC, specifier.slice(2))
  if (specifier.startsWith('./') || specifier.startsWith('../')) return path.resolve(path.dirname(fromFile), specifier)
  return null
}

/** The part of `file` below `dir` as "/"-separated segments, or null when it lies elsewhere. */
function segmentsBelow(dir, file) {
  const rel = path.relative(dir, file)
  if (!rel || rel.startsWith('..') || path.isAbsolute(rel)) return null
  return rel.split(path.sep)
}

const withoutExtension = (file) => file.replace(/\.(ts|js|vue|mjs)$/, '')

/** Calls `check(specifier, node)` for every static import, re-export and dynamic import. */
function eachImport(check) {
  const source = (node) => {
    if (node.source && typeof node.source.value === 'string') check(node.source.value, node.source)
  }
  return {
    ImportDeclaration: source,
    ExportNamedDeclaration: source,
    ExportAllDeclaration: source,
    ImportExpression: source,
  }
}

/** @type {import('eslint').Rule.RuleModule} */
const platformBelowApp = {
  meta: {
    type: 'problem',
    docs: { description: 'src/platform imports nothing from src/app' },
    messages: { app: 'The platform wrappers sit below the shell: do not import {{ specifier }} here.' },
    schema: [],
  },
  create(context) {
    const file = context.filename
    if (!segmentsBelow(path.join(SRC, 'platform'), file)) return {}
    return eachImport((specifier, node) => {
      const target = resolveImport(specifier, file)
      if (target && (target === path.join(SRC, 'app') || segmentsBelow(path.join(SRC, 'app'), target))) {
        context.report({ node, messageId: 'app', data: { specifier } })
      }
    })
  },
}

/** @type {import('eslint').Rule.RuleModule} */
const screenBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: "screens import no other screen folder's internals, and not the raw HTTP wrapper" },
    messages: {
      otherFolder:
        "{{ specifier }} belongs to the {{ folder }} screens: share records through src/domain and logic through src/app (another folder's components may be used).",
      http: 'Screens call the server through the request layer (@/app/api), not @/platform/http.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename
    const own = segmentsBelow(PAGES, file)
    if (!own || own.length < 2) return {}
    return eachImport((specifier, node) => {
      const target = resolveImport(specifier, file)
      if (!target) return
      if (withoutExtension(target) === path.join(SRC, 'platform', 'http')) {
        context.report({ node, messageId: 'http' })
        return
      }
      const other = segmentsBelow(PAGES, target)
      if (!other || other[0] === own[0] || other[1] === 'components') return
      context.report({ node, messageId: 'otherFolder', data: { specifier, folder: other[0] } })
    })
  },
}

export default {
  meta: { name: 'velmora-layers' },
  rules: { 'platform-below-app': platformBelowApp, 'screen-boundaries': screenBoundaries },
}
