import type { Plugin } from 'vite'
import { babelParse, parse } from 'vue/compiler-sfc'

type Statement = ReturnType<typeof babelParse>['program']['body'][number]
type ExpressionStatement = Extract<Statement, { type: 'ExpressionStatement' }>
type CallExpression = Extract<ExpressionStatement['expression'], { type: 'CallExpression' }>
type Property = Extract<CallExpression['arguments'][number], { type: 'ObjectExpression' }>['properties'][number]

const OPTION = 'inheritAttrs: false'

function isDefineOptions(node: Statement): node is ExpressionStatement & { expression: CallExpression } {
  if (node.type !== 'ExpressionStatement' || node.expression.type !== 'CallExpression') return false
  const { callee } = node.expression
  return callee.type === 'Identifier' && callee.name === 'defineOptions'
}

/** Whether an object literal's member is `inheritAttrs` (not a spread, not a computed key). */
function isInheritAttrs(member: Property): boolean {
  if (member.type === 'SpreadElement' || member.computed) return false
  const { key } = member
  return (key.type === 'Identifier' && key.name === 'inheritAttrs') || (key.type === 'StringLiteral' && key.value === 'inheritAttrs')
}

/**
 * The screen's code with `inheritAttrs: false` among its options, or null when it has no
 * `<script setup>` or already sets the option. An existing `defineOptions` gets the option merged in:
 * into its object literal, as its argument when it has none, or beside any other argument (which
 * may still set the option itself).
 */
export function withoutInheritedAttrs(code: string): string | null {
  const setup = parse(code).descriptor.scriptSetup
  if (!setup) return null
  const at = setup.loc.start.offset
  const plugins: Array<'typescript' | 'jsx'> = setup.lang === 'ts' ? ['typescript'] : setup.lang === 'tsx' ? ['typescript', 'jsx'] : []
  const statement = babelParse(setup.content, { sourceType: 'module', plugins }).program.body.find(isDefineOptions)
  if (!statement) return `${code.slice(0, at)}\ndefineOptions({ ${OPTION} })${code.slice(at)}`

  const call = statement.expression
  const insert = (offset: number, text: string, end = offset) => `${code.slice(0, at + offset)}${text}${code.slice(at + end)}`
  const [options] = call.arguments
  if (!options) return insert(call.end! - 1, `{ ${OPTION} }`)
  if (options.type === 'ObjectExpression') {
    if (options.properties.some(isInheritAttrs)) return null
    return insert(options.start! + 1, ` ${OPTION},`)
  }
  return insert(options.start!, `{ ${OPTION}, ...(${setup.content.slice(options.start!, options.end!)}) }`, options.end!)
}

/**
 * The framework hands a screen's query to the screen's root element as attributes, so a crafted
 * link could set `innerHTML`, `style` or handlers there. Screens therefore never inherit attributes:
 * this gives every screen under src/pages (components folders excepted) `inheritAttrs: false`,
 * merged into the `defineOptions` it declares or in a call of its own.
 */
export function screensInheritNoAttrs(): Plugin {
  return {
    name: 'velmora:screens-inherit-no-attrs',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0].replace(/\\/g, '/')
      if (!/\/src\/pages\/.+\.vue$/.test(file) || file.includes('/components/')) return null
      const changed = withoutInheritedAttrs(code)
      return changed === null ? null : { code: changed, map: null }
    },
  }
}
