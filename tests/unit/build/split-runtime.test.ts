/*
 * Checks splitRuntime, which cuts one runtime module into a core, further parts and a facade that
 * exports them again. A small runtime is split, written out as real modules and run beside its
 * unsplit text in separate Node processes, so behaviour is compared and not just code. The
 * installed uni-h5 runtime is then split too, and there the checks concern structure: its exports,
 * the imports between parts, what stays out of the core and how large the core is.
 */
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { parseAst } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'
import { splitRuntime, type SplitRuntime } from '../../../build/split-runtime'

/** A small runtime with each shape the splitter meets in the framework's. */
const RUNTIME = `
import { helper } from "./outside.mjs";
const log = [];
function record(what) { log.push(what); return what; }
let count = 0;
function bump() { count += 1; return count; }
function sharedPart(x) { return "shared:" + x; }
function Spring(k) { this.k = k; }
Spring.prototype.pull = function () { return this.k * 2; };
const bigOnly = /* @__PURE__ */ record("big made");
function big() { return sharedPart("big") + Spring.name + bigOnly + helper(); }
function small() { return sharedPart("small"); }
function tiny() { return "tiny"; }
const tinyAlias = tiny;
const started = record("started");
function useSpring() { return new Spring(3).pull(); }
export { big, small, tinyAlias as tiny, bump, count, log, useSpring, started as startedAt, helper as help };
`

/** Writes the split to a folder as real modules, so that a test can run them. */
function writeSplit(split: SplitRuntime): string {
  // Each call makes a new folder, and the caller has to add it to `dirs` for removal.
  const dir = mkdtempSync(join(tmpdir(), 'split-runtime-'))
  // Part ids start with a null character, which a file name cannot hold. The .mjs ending makes
  // Node read the file as an ES module without a package.json.
  const fileOf = (id: string) => `${id.replace(/^\0/, '').replace(/\.js$/, '')}.mjs`
  const relink = (code: string) => code.replace(/"\\u0000([^"]+)"/g, (_m, id: string) => JSON.stringify(`./${fileOf(id)}`))
  for (const part of split.parts) writeFileSync(join(dir, fileOf(part.id)), relink(part.code))
  writeFileSync(join(dir, 'facade.mjs'), relink(split.facade))
  writeFileSync(join(dir, 'outside.mjs'), 'export function helper() { return "outside" }\n')
  return dir
}

/**
 * Loads the module at `file` in a Node of its own (the test runner's loader does not look outside the
 * project), calls each of its function exports, and returns every export's value.
 */
function runModule(file: string): Record<string, unknown> {
  // Object.entries reads all values before the loop calls anything, so `count` is stored as 0.
  // Reading `m.count` afterwards gives 1 only if the export is a live binding.
  const script = `const m = await import(${JSON.stringify(pathToFileURL(file).href)});
const out = {};
for (const [name, value] of Object.entries(m)) out[name] = typeof value === 'function' ? { called: value() } : value;
out.countAfterBump = m.count;
console.log(JSON.stringify(out));`
  // A module that fails to load makes the child process fail, and execFileSync then throws.
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' })) as Record<string, unknown>
}

/**
 * `names` holds the names declared inside the runtime, not the ones it exports: `started` is found
 * here, `startedAt` is not.
 */
const partHolding = (split: SplitRuntime, name: string) => split.parts.find((part) => part.names.includes(name))

describe('splitting the runtime module', () => {
  const split = splitRuntime(RUNTIME)
  const dirs: string[] = []
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })))

  it('keeps what runs on load, and all it reaches, in the core', () => {
    const core = split.parts.find((part) => part.isCore)!
    // `record("started")` runs on load, so `started` pulls in `record`, which in turn writes to
    // `log`.
    expect(core.names).toEqual(expect.arrayContaining(['log', 'record', 'started']))
    expect(core.names).not.toContain('big')
  })

  it('puts a declaration with the exports that use it: one part each, and one for what two share', () => {
    // `bigOnly` is used by `big` alone and travels with it. `sharedPart` serves both `big` and
    // `small`, so it gets a part of its own; loading one of them then does not bring in the other.
    expect(partHolding(split, 'bigOnly')).toBe(partHolding(split, 'big'))
    expect(partHolding(split, 'small')).not.toBe(partHolding(split, 'big'))
    const shared = partHolding(split, 'sharedPart')!
    expect([partHolding(split, 'big'), partHolding(split, 'small')]).not.toContain(shared)
    expect(shared.isCore).toBe(false)
  })

  it('keeps an assigned name with the statement that assigns it, and a prototype with its class', () => {
    // An imported binding is read-only, so `count += 1` works only in the module that declares
    // `count`.
    expect(partHolding(split, 'count')).toBe(partHolding(split, 'bump'))
    const spring = partHolding(split, 'Spring')!
    // The prototype assignment is a statement of its own. Left elsewhere, it could be missing when
    // useSpring calls `pull`.
    expect(spring.code).toContain('Spring.prototype.pull')
  })

  it('runs as the single module did: same exports, live bindings, effects on load only from the core', async () => {
    const dir = writeSplit(split)
    // Registered before anything runs, so the folder is removed even if a check fails.
    dirs.push(dir)
    const whole = join(dir, 'whole.mjs')
    // Placed in the same folder because the unsplit text imports ./outside.mjs too.
    writeFileSync(whole, RUNTIME)
    const before = runModule(whole)
    const after = runModule(join(dir, 'facade.mjs'))
    // The logs are set apart because their order differs between the two runs.
    const { log: logBefore, ...restBefore } = before
    const { log: logAfter, ...restAfter } = after
    expect(restAfter).toEqual(restBefore)
    // The text for `big` is `shared:big`, the class name `Spring`, `big made` and `outside` joined
    // together.
    expect(restAfter).toMatchObject({ big: { called: 'shared:bigSpringbig madeoutside' }, bump: { called: 1 }, countAfterBump: 1 })
    // The same work ran; the declaration marked pure ran when its part loaded, after the core's.
    expect(logBefore).toEqual(['big made', 'started'])
    // An imported module runs before its importer. `bigOnly` needs `record` from the core, so the
    // core logs first.
    expect(logAfter).toEqual(['started', 'big made'])
  })

  it('reads the module’s imports of its own exports as the declarations they name', () => {
    // The runtime here imports two of its own exports by package name, and `tiny` is changed to
    // call them. The third argument tells the splitter which names mean the module itself.
    const selfImporting = `import { small as smallCall, help as helpCall } from "@dcloudio/uni-h5";\n${RUNTIME.replace('function tiny() { return "tiny"; }', 'function tiny() { return smallCall() + helpCall(); }')}`
    const parts = splitRuntime(selfImporting, undefined, ['@dcloudio/uni-h5']).parts
    expect(parts.some((part) => part.code.includes('"@dcloudio/uni-h5"'))).toBe(false)
    const tinyPart = parts.find((part) => part.names.includes('tiny'))!
    const smallPart = parts.find((part) => part.names.includes('small'))!
    expect(tinyPart.code).toContain(`import { small as smallCall } from ${JSON.stringify(smallPart.id)};`)
    // `help` is exported but not declared in the runtime, so the import leads on to `helper` in
    // the outside module.
    expect(tinyPart.code).toContain('import { helper as helpCall } from "./outside.mjs";')
  })

  it.each([
    ['a default export', 'function a() {}\nexport default a;', /export form/],
    ['a name declared twice', 'var a = 1;\nvar a = 2;\nexport { a };', /declared twice/],
    ['no export list', 'const a = 1;', /no export list/],
    ['an export of nothing declared', 'export { missing };', /names nothing declared/],
  ])('stops on %s rather than guess', (_name, code, message) => {
    expect(() => splitRuntime(code)).toThrow(message)
  })
})

describe('the installed framework runtime', () => {
  const require = createRequire(import.meta.url)
  const file = require.resolve('@dcloudio/uni-h5/dist/uni-h5.es.js')
  // The build sees the runtime with the mode already put in, as here.
  const code = readFileSync(file, 'utf8').replace(/process\.env\.NODE_ENV/g, '"production"')
  const split = splitRuntime(code)
  // Collects the exported names, so for `a as b` it gives b. Facade and runtime can thus be
  // compared whatever the local names are.
  const exportsOf = (source: string) => {
    const ast = parseAst(source) as unknown as { body: { type: string; specifiers?: { exported: { name: string } }[] }[] }
    return ast.body.flatMap((node) => (node.type === 'ExportNamedDeclaration' ? node.specifiers!.map((spec) => spec.exported.name) : []))
  }

  it('re-exports every export of the runtime from the facade', () => {
    expect(exportsOf(split.facade).sort()).toEqual(exportsOf(code).sort())
  })

  it('gives each part only names that the part it imports from has, with no cycle', () => {
    const byId = new Map(split.parts.map((part) => [part.id, part]))
    const order: string[] = []
    const visiting = new Set<string>()
    const visit = (id: string) => {
      // `order` lists parts that are finished, `visiting` those still being followed. If a imports
      // b and b imports a, the second visit to a finds it in `visiting`, and the check fails.
      if (order.includes(id)) return
      expect(visiting.has(id), `${id} imports itself through others`).toBe(false)
      visiting.add(id)
      const part = byId.get(id)!
      // Only imports from other parts carry the escaped null character, so imports from outside
      // packages are passed over.
      for (const match of part.code.matchAll(/^import \{ ([^}]+) \} from ("\\u0000[^"]+");$/gm)) {
        // Parsing turns the escape back into the real character, giving the id as `byId` holds it.
        const fromId = JSON.parse(match[2]) as string
        const from = byId.get(fromId)
        expect(from, `${id} imports from ${fromId}`).toBeDefined()
        for (const name of match[1].split(', ')) expect(from!.names).toContain(name)
        visit(fromId)
      }
      visiting.delete(id)
      order.push(id)
    }
    for (const part of split.parts) {
      // The tree is not used; parsing throws if a part is not valid code.
      parseAst(part.code)
      visit(part.id)
    }
  })

  it.each(['Video', 'Canvas', 'Picker', 'RichText', 'showModal', 'showActionSheet', 'previewImage', 'chooseImage'])(
    'moves %s out of the core, away from what every launch runs',
    (name) => {
      // The facade exports under the public name, while parts list local ones, so the local name
      // is read from `export { local as Video }`.
      const local = new RegExp(`export \\{ (\\S+) as ${name} \\}`).exec(split.facade)![1]
      const part = partHolding(split, local)!
      expect(part.isCore).toBe(false)
      // The part that holds setupApp may be other than the core, so it is ruled out separately.
      expect(part).not.toBe(partHolding(split, 'setupApp'))
    },
  )

  it('keeps the core a small share of the runtime', () => {
    const core = split.parts.find((part) => part.isCore)!
    // For a runtime of 1,000,000 characters the core would have to stay below 50,000.
    expect(core.code.length).toBeLessThan(code.length * 0.05)
  })
})
