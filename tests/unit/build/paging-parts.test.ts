/*
 * Compares the module that virtualListOff produces with the z-paging file it is made from, read
 * from node_modules. The original is rewritten once at load; the tests then compare the names both
 * texts define, run the rewritten one with its imports stubbed, and pass in altered originals to
 * see the build stop. The last test scans the app's own sources, because the replacement fits only
 * while no screen asks for a virtual list.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { virtualListOff } from '../../../build/paging-parts'

const CONTROL = resolve(__dirname, '../../../node_modules/z-paging/components/z-paging')
/**
 * Line endings are evened out because the searches below look for a bare newline followed by tabs.
 */
const ORIGINAL = readFileSync(join(CONTROL, 'js/modules/virtual-list.js'), 'utf8').replace(/\r\n/g, '\n')
const OFF = virtualListOff(ORIGINAL)

/** The names a mixin module defines: its props, data fields, computed values and methods (not its watchers). */
function namesOf(code: string): Set<string> {
  const sections = ['props', 'data', 'watch', 'computed', 'methods'].map((name) => ({ name, at: code.search(new RegExp(`^\\t${name}(?:\\(\\))?: ?\\{|^\\t${name}\\(\\) \\{`, 'm')) }))
  const names = new Set<string>()
  for (const { name, at } of sections) {
    // The watchers are skipped here but stay in `sections`, since their start marks where the
    // section before them ends. Without that, their names would be counted as part of it.
    if (name === 'watch' || at < 0) continue
    // A section runs to the nearest later start, or to the end of the code if it is the last.
    const next = Math.min(...sections.map((other) => other.at).filter((other) => other > at), code.length)
    const text = code.slice(at, next)
    // Data keys sit three tabs deep or on one line, so `return { a: 1, b: 2 }` gives a and b; the
    // keys of the other sections sit two tabs deep.
    const keys = name === 'data' ? text.matchAll(/(?:^\t\t\t|return \{ |, )([A-Za-z_$][\w$]*): /gm) : text.matchAll(/^\t\t([A-Za-z_$][\w$]*)\s*(?:\(|:)/gm)
    for (const m of keys) names.add(m[1])
  }
  return names
}

/** The control's other files, which read the virtual list module's names. */
function controlSources(): string {
  const files = ['z-paging.vue', ...readdirSync(join(CONTROL, 'js')).filter((f) => f.endsWith('.js')).map((f) => `js/${f}`)]
  // The virtual list module is left out, or each name would be found in its own definition and
  // count as read.
  files.push(...readdirSync(join(CONTROL, 'js/modules')).filter((f) => f !== 'virtual-list.js').map((f) => `js/modules/${f}`))
  return files.map((file) => readFileSync(join(CONTROL, file), 'utf8')).join('\n')
}

function evaluate(code: string, consoleErr: (message: string) => void): Record<string, Record<string, (this: Record<string, unknown>, ...args: unknown[]) => unknown>> {
  // A function body cannot hold module syntax, so the imports are dropped and the default export
  // becomes the return value. The parameters `u`, `c` and `Enum` take the place of what was
  // imported.
  const body = code.replace(/^import .*$/gm, '').replace('export default', 'return')
  return new Function('u', 'c', 'Enum', body)({ gc: (_key: string, fallback: unknown) => fallback, consoleErr }, { listCellIndexKey: 'zp_index' }, { CellHeightMode: { Fixed: 'fixed' } })
}

describe('the paging control built without its virtual list', () => {
  it('defines every name of the virtual list module that the rest of the control reads', () => {
    const others = controlSources()
    // A `$` in a name is escaped, as it would otherwise mean the end of the text.
    const read = [...namesOf(ORIGINAL)].filter((name) => new RegExp(`\\b${name.replace(/\$/g, '\\$')}\\b`).test(others))
    // Guards the check below, which would pass on an empty list if namesOf stopped matching the
    // module's layout.
    expect(read.length).toBeGreaterThan(10)
    const kept = namesOf(OFF)
    expect(read.filter((name) => !kept.has(name))).toEqual([])
  })

  it('keeps the control’s own props, as its file writes them', () => {
    const props = (code: string) => code.slice(code.indexOf('\tprops: {'), code.indexOf('\n\t},', code.indexOf('\tprops: {')))
    expect(props(OFF)).toBe(props(ORIGINAL))
  })

  it('says the list is off, and says so when a screen asks for it', () => {
    const consoleErr = vi.fn()
    const module = evaluate(OFF, consoleErr)
    expect(module.computed.finalUseVirtualList.call({ useVirtualList: false })).toBe(false)
    // This has to come before the next call, because the spy keeps the calls it has seen.
    expect(consoleErr).not.toHaveBeenCalled()
    expect(module.computed.finalUseVirtualList.call({ useVirtualList: true })).toBe(false)
    expect(consoleErr).toHaveBeenCalledWith(expect.stringContaining('virtual list'))
    expect(module.computed.finalUseInnerList.call({ useInnerList: true })).toBe(true)
    // The name is spelled as the control spells it.
    expect(module.computed.fianlVirtualCellIdPrefix.call({ virtualCellIdPrefix: 'list1' })).toBe('list1-zp-id')
    const $emit = vi.fn()
    module.methods._innerCellClick.call({ $emit }, { id: 1 }, 2)
    expect($emit).toHaveBeenCalledWith('innerCellClick', { id: 1 }, 2)
  })

  it('stops the build on a module that does not read as it did', () => {
    // Each replace removes a piece the rewrite relies on. If the installed module no longer had
    // that piece, nothing would change or throw, and this test would fail.
    expect(() => virtualListOff(ORIGINAL.replace('this.useVirtualList && this.usePageScroll', 'this.useVirtualList'))).toThrow(/paging-parts/)
    expect(() => virtualListOff(ORIGINAL.replace("import c from '.././z-paging-constant'", ''))).toThrow(/paging-parts/)
  })

  it('no screen asks the control for a virtual list, and the app’s lists scroll with the page', () => {
    const list = readFileSync(resolve(__dirname, '../../../src/app/components/paged-list/paged-list.vue'), 'utf8')
    expect(list).toMatch(/\n\s+use-page-scroll\n/)
    const sources = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? sources(join(dir, entry.name)) : /\.(vue|ts)$/.test(entry.name) ? [join(dir, entry.name)] : []))
    // The pattern also finds direct uses of the control, which is why the shared list component is
    // the one file expected.
    const asking = sources(resolve(__dirname, '../../../src')).filter((file) => /use-virtual-list|useVirtualList|<z-paging/.test(readFileSync(file, 'utf8')))
    expect(asking.map((file) => file.replace(/^.*\/src\//, 'src/'))).toEqual(['src/app/components/paged-list/paged-list.vue'])
  })
})
