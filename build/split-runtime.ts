/**
 * The framework's web runtime (`@dcloudio/uni-h5`, one module of some 800 KB) lands whole in the main
 * chunk: tree shaking drops what no file uses, but what any screen uses (video, canvas, picker, the
 * modal and action-sheet popups, rich text…) is still one module, and a module lives in one chunk.
 * The framework has no option that splits it, so this build step cuts the module into parts by who
 * uses each top-level declaration; the bundler then puts each part in the chunk of the screens that
 * use it, and the main chunk keeps only what the shell uses.
 *
 * How: each top-level statement is a node; a node reaches the nodes whose names it mentions. The
 * statements that do something when the module runs (not a plain declaration) and all they reach
 * form the core part, which loads first as the whole module did. Every other declaration goes to the
 * part of the exports that reach it (one part per set of exports), so a part only mentions its own
 * names, the core's, and those of parts reached by more exports: the parts form no cycle. A name that
 * some statement assigns stays in that statement's part, as an import binding cannot be assigned.
 * Only declarations whose running has no effect move out of the core (functions, classes, literals,
 * calls the runtime marks pure), so running them later, when their part loads, changes nothing.
 *
 * Written for and tested against the pinned framework version (tests/unit/build/split-runtime.test.ts
 * splits the installed runtime); a shape it does not know stops the build rather than guess.
 */
import type { Plugin } from 'vite'
import { parseAst } from 'vite'

/** The runtime module as the framework's resolver names it. */
const RUNTIME_FILE = /[\\/]@dcloudio[\\/]uni-h5[\\/]dist[\\/]uni-h5\.es\.js$/
/** How the runtime's own code names it once the build has turned its `uni.x` calls into imports. */
const RUNTIME_SPECIFIER = '@dcloudio/uni-h5'
const PART_PREFIX = '\0uni-h5-part-'
const PURE_MARK = /\/\*\s*[#@]__PURE__\s*\*\/[\s(]*$/

// A loose ESTree node: the walk reads fields by name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Node = { type: string; start: number; end: number; [field: string]: any }

interface Imported {
  source: string
  /** The name in the source module; `*` for a namespace import. */
  imported: string
}

interface Statement {
  node: Node
  /** Top-level names it declares. */
  declares: string[]
  /** Runs code with effects when the module loads: it stays in the core. */
  isRoot: boolean
  /** Top-level names it mentions (imports included). */
  mentions: Set<string>
  /** Top-level names it assigns. */
  assigns: Set<string>
  /** The declaration it only adds to (`X.prototype.y = …`, `__publicField(X, …)`). */
  addsTo?: string
}

export interface RuntimePart {
  id: string
  code: string
  /** Names it declares, all exported. */
  names: string[]
  isCore: boolean
}

export interface SplitRuntime {
  /** The module that replaces the runtime: re-exports each export from its part. */
  facade: string
  parts: RuntimePart[]
}

function fail(message: string): never {
  throw new Error(`split-runtime: ${message}; the framework's runtime changed shape, check build/split-runtime.ts against it`)
}

/** Names bound by a declaration pattern; with `isAssignment`, member targets (`a.b`) are allowed and bind none. */
function patternNames(pattern: Node, into: string[] = [], isAssignment = false): string[] {
  switch (pattern.type) {
    case 'MemberExpression':
      if (!isAssignment) fail('a member in a declaration pattern')
      break
    case 'Identifier':
      into.push(pattern.name)
      break
    case 'ObjectPattern':
      for (const prop of pattern.properties) patternNames(prop.type === 'RestElement' ? prop.argument : prop.value, into, isAssignment)
      break
    case 'ArrayPattern':
      for (const element of pattern.elements) {
        if (element) patternNames(element, into, isAssignment)
      }
      break
    case 'RestElement':
      patternNames(pattern.argument, into, isAssignment)
      break
    case 'AssignmentPattern':
      patternNames(pattern.left, into, isAssignment)
      break
    default:
      fail(`unknown pattern ${pattern.type}`)
  }
  return into
}

/**
 * Identifiers that may name a top-level binding, and those assigned. Shadowing is ignored: a local
 * that shares a top-level name counts as a mention, which only keeps more together.
 */
function scan(root: Node, mentions: Set<string>, assigns: Set<string>): void {
  const visit = (node: Node | null | undefined): void => {
    if (!node || typeof node.type !== 'string') return
    if (node.type === 'Identifier') {
      mentions.add(node.name)
      return
    }
    if (node.type === 'AssignmentExpression') for (const name of assignedNames(node.left)) assigns.add(name)
    if (node.type === 'UpdateExpression' && node.argument.type === 'Identifier') assigns.add(node.argument.name)
    if ((node.type === 'ForInStatement' || node.type === 'ForOfStatement') && node.left.type !== 'VariableDeclaration') {
      for (const name of assignedNames(node.left)) assigns.add(name)
    }
    for (const [key, value] of Object.entries(node)) {
      if (key === 'type' || key === 'start' || key === 'end' || !value || typeof value !== 'object') continue
      if (isPlainName(node, key)) continue
      if (Array.isArray(value)) for (const item of value) visit(item as Node)
      else visit(value as Node)
    }
  }
  visit(root)
}

/** Fields that hold a name which is not a variable: a property, a label, a meta property. */
function isPlainName(node: Node, key: string): boolean {
  switch (node.type) {
    case 'MemberExpression':
      return key === 'property' && !node.computed
    case 'Property':
    case 'MethodDefinition':
    case 'PropertyDefinition':
      // A shorthand `{ a }` still mentions `a` through its value.
      return key === 'key' && !node.computed
    case 'LabeledStatement':
    case 'BreakStatement':
    case 'ContinueStatement':
      return key === 'label'
    case 'MetaProperty':
      return true
    case 'ExportSpecifier':
    case 'ImportSpecifier':
      return true
    default:
      return false
  }
}

/** Top-level names an assignment target sets: `a`, or those of a pattern (a member target sets none). */
function assignedNames(target: Node): string[] {
  return patternNames(target, [], true)
}

/** What `X.a.b = …` or `__publicField(X, …)` adds to: X. */
function addedTarget(expression: Node): string | null {
  if (expression.type === 'AssignmentExpression' && expression.left.type === 'MemberExpression') return chainRoot(expression.left)
  if (expression.type === 'CallExpression' && expression.callee.type === 'Identifier' && expression.callee.name === '__publicField') {
    const [target] = expression.arguments
    return target?.type === 'Identifier' ? target.name : null
  }
  return null
}

/** The identifier a member chain starts from: `a` of `a.b.c`. */
function chainRoot(node: Node): string | null {
  let at = node
  while (at.type === 'MemberExpression') at = at.object
  return at.type === 'Identifier' ? at.name : null
}

/** Built-in namespaces whose members do not change: reading `Symbol.toStringTag` is the same now or later. */
const FIXED_GLOBALS = new Set(['Symbol', 'Number', 'Math', 'Object', 'Array', 'String', 'JSON', 'Promise'])

class Purity {
  constructor(
    private readonly code: string,
    /** Top-level `let`/`var` names: reading one later may give another value. */
    private readonly mutable: ReadonlySet<string>,
    /** Top-level declarations that statements add to: their members change while the module runs. */
    private readonly extended: ReadonlySet<string>,
    private readonly declared: ReadonlySet<string>,
    /** Top-level functions that only return a new function: calling one does nothing else. */
    private readonly factories: ReadonlySet<string>,
  ) {}

  /** A spread of a top-level constant nothing adds to (`[...emit]`). */
  private isFixedSpread(node: Node): boolean {
    const { argument } = node
    return argument.type === 'Identifier' && this.declared.has(argument.name) && !this.mutable.has(argument.name) && !this.extended.has(argument.name)
  }

  private element(node: Node | null): boolean {
    return !node || (node.type === 'SpreadElement' ? this.isFixedSpread(node) : this.expression(node))
  }

  /** A member read of a fixed built-in or of a top-level constant nothing adds to. */
  private isFixedMember(node: Node): boolean {
    if (node.computed && !this.expression(node.property)) return false
    const root = chainRoot(node)
    if (!root) return false
    if (this.declared.has(root)) return !this.mutable.has(root) && !this.extended.has(root)
    return FIXED_GLOBALS.has(root)
  }

  private isMarkedPure(node: Node): boolean {
    return PURE_MARK.test(this.code.slice(Math.max(0, node.start - 40), node.start))
  }

  /** Whether evaluating `node` has no effect and gives the same value now or later. */
  expression(node: Node | null | undefined): boolean {
    if (!node) return true
    switch (node.type) {
      case 'Literal':
      case 'FunctionExpression':
      case 'ArrowFunctionExpression':
        return true
      case 'Identifier':
        return !this.mutable.has(node.name)
      case 'MemberExpression':
        return !node.optional && this.isFixedMember(node)
      case 'TemplateLiteral':
        return node.expressions.every((part: Node) => this.expression(part))
      case 'ClassExpression':
        return this.classBody(node)
      case 'ArrayExpression':
        return node.elements.every((element: Node | null) => this.element(element))
      case 'ObjectExpression':
        return node.properties.every((prop: Node) =>
          prop.type === 'SpreadElement' ? this.isFixedSpread(prop) : (!prop.computed || this.expression(prop.key)) && this.expression(prop.value),
        )
      case 'UnaryExpression':
        return node.operator !== 'delete' && this.expression(node.argument)
      case 'BinaryExpression':
      case 'LogicalExpression':
        return this.expression(node.left) && this.expression(node.right)
      case 'ConditionalExpression':
        return this.expression(node.test) && this.expression(node.consequent) && this.expression(node.alternate)
      case 'CallExpression':
      case 'NewExpression':
        return (
          (this.isMarkedPure(node) || (node.callee.type === 'Identifier' && this.factories.has(node.callee.name))) &&
          node.arguments.every((arg: Node) => this.element(arg))
        )
      default:
        return false
    }
  }

  classBody(node: Node): boolean {
    if (node.superClass && node.superClass.type !== 'Identifier') return false
    return node.body.body.every((member: Node) => {
      if (member.type === 'MethodDefinition') return !member.computed || this.expression(member.key)
      if (member.type === 'PropertyDefinition') return (!member.computed || this.expression(member.key)) && (!member.static || this.expression(member.value))
      return false
    })
  }
}

/** Whether the part used by the exports `wide` loads whenever the one used by `narrow` does. */
function isWider(wide: string, narrow: string): boolean {
  const set = new Set(wide.split(','))
  return narrow.split(',').every((item) => set.has(item))
}

/** Splits the runtime module's code into a facade and its parts. */
export function splitRuntime(code: string, ast: Node = parseAst(code) as unknown as Node, selfSources: readonly string[] = []): SplitRuntime {
  const imports = new Map<string, Imported>()
  const exports: { local: string; exported: string }[] = []
  const statements: Statement[] = []

  for (const node of ast.body as Node[]) {
    if (node.type === 'ImportDeclaration') {
      for (const spec of node.specifiers) {
        const imported = spec.type === 'ImportNamespaceSpecifier' ? '*' : spec.type === 'ImportDefaultSpecifier' ? 'default' : spec.imported.name ?? spec.imported.value
        imports.set(spec.local.name, { source: node.source.value, imported })
      }
    } else if (node.type === 'ExportNamedDeclaration' && !node.declaration && !node.source) {
      for (const spec of node.specifiers) exports.push({ local: spec.local.name, exported: spec.exported.name ?? spec.exported.value })
    } else if (node.type.startsWith('Export')) {
      fail(`an export form it does not know (${node.type})`)
    } else {
      const declares =
        node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration'
          ? [node.id.name]
          : node.type === 'VariableDeclaration'
            ? node.declarations.flatMap((d: Node) => patternNames(d.id))
            : []
      const mentions = new Set<string>()
      const assigns = new Set<string>()
      scan(node, mentions, assigns)
      statements.push({ node, declares, isRoot: false, mentions, assigns })
    }
  }
  if (!exports.length) fail('no export list found')

  // The build may have the module import its own exports (the framework's calls of `uni.x` inside
  // it become `import { x } from "@dcloudio/uni-h5"`). Through the facade those would make the
  // parts import the facade and loop; they are read as the declarations they name instead.
  const selfAlias = new Map<string, string>()
  for (const [alias, { source, imported }] of [...imports]) {
    if (!selfSources.includes(source)) continue
    const local = exports.find((spec) => spec.exported === imported)?.local
    if (local === undefined) fail(`it imports ${imported} from itself, which it does not export`)
    imports.delete(alias)
    const outside = imports.get(local)
    if (outside) imports.set(alias, outside)
    else selfAlias.set(alias, local)
  }
  const declarationOf = (name: string) => selfAlias.get(name) ?? name

  const declaredAt = new Map<string, number>()
  statements.forEach((statement, index) => {
    for (const name of statement.declares) {
      if (declaredAt.has(name) || imports.has(name)) fail(`${name} is declared twice at the top level`)
      declaredAt.set(name, index)
    }
  })
  const mutable = new Set<string>()
  for (const { node, declares } of statements) if (node.type === 'VariableDeclaration' && node.kind !== 'const') for (const name of declares) mutable.add(name)
  const extended = new Set<string>()
  for (const { node } of statements) {
    const target = node.type === 'ExpressionStatement' ? addedTarget(node.expression) : null
    if (target && declaredAt.has(target)) extended.add(target)
  }
  const factories = new Set<string>()
  for (const { node } of statements) {
    const [only, ...rest] = node.type === 'FunctionDeclaration' ? node.body.body : []
    const returned = only?.type === 'ReturnStatement' ? only.argument : null
    if (!rest.length && (returned?.type === 'ArrowFunctionExpression' || returned?.type === 'FunctionExpression')) factories.add(node.id.name)
  }
  // `const createUnsupportedOnApi = createUnsupportedSyncApi`: another name for a factory.
  for (const { node } of statements) {
    if (node.type !== 'VariableDeclaration' || node.kind !== 'const') continue
    for (const d of node.declarations) if (d.id.type === 'Identifier' && d.init?.type === 'Identifier' && factories.has(d.init.name)) factories.add(d.id.name)
  }
  const purity = new Purity(code, mutable, extended, new Set(declaredAt.keys()), factories)

  for (const statement of statements) {
    const { node } = statement
    if (node.type === 'FunctionDeclaration') continue
    if (node.type === 'ClassDeclaration') {
      statement.isRoot = !purity.classBody(node)
      continue
    }
    if (node.type === 'VariableDeclaration') {
      statement.isRoot = !node.declarations.every((d: Node) => purity.expression(d.init))
      continue
    }
    if (node.type === 'ExpressionStatement') {
      const { expression } = node
      // `X.prototype.y = function () {}`: only adds to X, and goes wherever X goes.
      if (expression.type === 'AssignmentExpression' && expression.operator === '=' && expression.left.type === 'MemberExpression') {
        const target = chainRoot(expression.left)
        if (target && declaredAt.has(target) && !expression.left.computed && purity.expression(expression.right)) {
          statement.addsTo = target
          continue
        }
      }
      // `__publicField(X, "name", value)`: a static field, lowered.
      if (
        expression.type === 'CallExpression' &&
        expression.callee.type === 'Identifier' &&
        expression.callee.name === '__publicField' &&
        expression.arguments[0]?.type === 'Identifier' &&
        declaredAt.has(expression.arguments[0].name) &&
        expression.arguments.slice(1).every((arg: Node) => purity.expression(arg))
      ) {
        statement.addsTo = expression.arguments[0].name
        continue
      }
    }
    statement.isRoot = true
  }

  // Who reaches whom: mentions, plus the way back from an assigned name to the assigning statement
  // and from a declaration to what only adds to it, so that those travel together.
  const edges = statements.map(() => new Set<number>())
  statements.forEach((statement, index) => {
    for (const name of statement.mentions) {
      const at = declaredAt.get(declarationOf(name))
      if (at !== undefined && at !== index) edges[index].add(at)
    }
    for (const name of statement.assigns) {
      const at = declaredAt.get(name)
      if (at !== undefined && at !== index) edges[at].add(index)
    }
    if (statement.addsTo !== undefined) edges[declaredAt.get(statement.addsTo)!].add(index)
  })
  const reach = (starts: number[], visit: (index: number) => boolean): void => {
    const queue = [...starts]
    while (queue.length) {
      const index = queue.pop()!
      if (!visit(index)) continue
      for (const next of edges[index]) queue.push(next)
    }
  }

  const isCore = statements.map(() => false)
  reach(
    statements.flatMap((statement, index) => (statement.isRoot ? [index] : [])),
    (index) => !isCore[index] && (isCore[index] = true),
  )
  const usedBy = statements.map(() => [] as number[])
  exports.forEach(({ local }, exportIndex) => {
    const at = declaredAt.get(local)
    if (at === undefined) return
    reach([at], (index) => {
      if (isCore[index]) return false
      const list = usedBy[index]
      if (list[list.length - 1] === exportIndex) return false
      list.push(exportIndex)
      return true
    })
  })

  // One part per set of exports. What nothing reaches is left out, as the bundler would drop it.
  const partOf = new Map<string, number>([['core', 0]])
  const partKeys: string[] = ['core']
  const statementPart = statements.map((_, index) => {
    if (!isCore[index] && usedBy[index].length === 0) return -1
    const key = isCore[index] ? 'core' : usedBy[index].join(',')
    let part = partOf.get(key)
    if (part === undefined) {
      part = partKeys.length
      partKeys.push(key)
      partOf.set(key, part)
    }
    return part
  })
  const idOf = (part: number) => (part === 0 ? `${PART_PREFIX}core.js` : `${PART_PREFIX}${part}.js`)
  const partOfName = (name: string) => {
    const part = statementPart[declaredAt.get(name)!]
    if (part < 0) fail(`${name} is used but was left out`)
    return part
  }

  const parts: RuntimePart[] = partKeys.map((_, part) => {
    const members = statements.filter((__, index) => statementPart[index] === part)
    const names = members.flatMap((statement) => statement.declares)
    const own = new Set(names)
    /** Per part: the names taken from it, each as `name` or `declared as alias`. */
    const fromParts = new Map<number, Set<string>>()
    const fromOutside = new Map<string, Map<string, string>>()
    for (const statement of members) {
      for (const name of statement.assigns) {
        if (declaredAt.has(name) && !own.has(name)) fail(`${name} is assigned outside its part`)
      }
      for (const name of statement.mentions) {
        if (own.has(name)) continue
        const declared = declarationOf(name)
        if (declared !== name) {
          // A module may import its own exports: the alias may name a declaration of this part.
          const other = partOfName(declared)
          if (part === 0 && other !== 0) fail(`the core mentions ${declared} of a later part`)
          if (!fromParts.has(other)) fromParts.set(other, new Set())
          fromParts.get(other)!.add(`${declared} as ${name}`)
        } else if (declaredAt.has(name)) {
          const other = partOfName(name)
          if (part === 0 && other !== 0) fail(`the core mentions ${name} of a later part`)
          if (part !== 0 && other !== 0 && !isWider(partKeys[other], partKeys[part])) fail(`${name} is mentioned from a part that may load first`)
          if (!fromParts.has(other)) fromParts.set(other, new Set())
          fromParts.get(other)!.add(name)
        } else {
          const external = imports.get(name)
          if (!external) continue
          if (!fromOutside.has(external.source)) fromOutside.set(external.source, new Map())
          fromOutside.get(external.source)!.set(name, external.imported)
        }
      }
    }
    const head: string[] = []
    for (const [source, names] of fromOutside) {
      const named = [...names].filter(([, imported]) => imported !== '*')
      for (const [local, imported] of names) if (imported === '*') head.push(`import * as ${local} from ${JSON.stringify(source)};`)
      if (named.length) {
        const list = named.map(([local, imported]) => (imported === local ? local : `${imported} as ${local}`))
        head.push(`import { ${list.join(', ')} } from ${JSON.stringify(source)};`)
      }
    }
    for (const [other, names] of [...fromParts].sort(([a], [b]) => a - b)) {
      head.push(`import { ${[...names].join(', ')} } from ${JSON.stringify(idOf(other))};`)
    }
    const body = members.map((statement) => code.slice(statement.node.start, statement.node.end))
    const tail = names.length ? [`export { ${names.join(', ')} };`] : []
    return { id: idOf(part), code: [...head, ...body, ...tail].join('\n'), names, isCore: part === 0 }
  })

  const facade = exports.map(({ local, exported }) => {
    const external = imports.get(local)
    if (external) {
      if (external.imported === '*') fail(`${exported} re-exports a namespace`)
      return `export { ${external.imported} as ${exported} } from ${JSON.stringify(external.source)};`
    }
    if (!declaredAt.has(local)) fail(`the export ${exported} names nothing declared`)
    return `export { ${local} as ${exported} } from ${JSON.stringify(idOf(partOfName(local)))};`
  })
  return { facade: facade.join('\n'), parts }
}

/** The Vite plugin: replaces the runtime module with its facade and serves the parts. */
export function splitFrameworkRuntime(): Plugin {
  const parts = new Map<string, RuntimePart>()
  return {
    name: 'velmora:split-runtime',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!RUNTIME_FILE.test(id)) return null
      const split = splitRuntime(code, this.parse(code) as unknown as Node, [RUNTIME_SPECIFIER])
      for (const part of split.parts) parts.set(part.id, part)
      return { code: split.facade, map: null }
    },
    resolveId(id) {
      return parts.has(id) ? id : null
    },
    load(id) {
      const part = parts.get(id)
      if (!part) return null
      // The parts besides the core only declare: nothing to run unless a name of theirs is used.
      return { code: part.code, moduleSideEffects: part.isCore ? true : false }
    },
  }
}
