/*
 * Checks how the build rewrites library files from node_modules before they are bundled. The real
 * files are read and passed through the same functions the build uses, and the returned code is
 * inspected as text; null means that a file stays as it is. Where a rewrite depends on the exact
 * form of the library's source, altered copies show that the build stops instead of going on with
 * a wrong result. The last group takes embedded pictures out of two components and checks both the
 * code left behind and the picture data.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { kitIcons } from '../../../build/icon-font'
import { kitLibraries, kitPartCode as partCode, LAZY_LOAD_PICTURE } from '../../../build/kit-parts'
import { picturesOut } from '../../../build/paging-pictures'

const root = resolve(__dirname, '../../..')
const kitFile = (path: string) => resolve(root, 'node_modules/uview-plus/libs', path)
const read = (file: string) => readFileSync(file, 'utf8')
const libraries = kitLibraries(root)
const kitPartCode = (id: string, code: string, drawn?: ReadonlySet<number>) => partCode(id, code, libraries, drawn)

describe('the kit as the app builds it', () => {
  it('leaves out the HTTP client', () => {
    // The module keeps a default export, so a default import of it elsewhere still links.
    expect(kitPartCode(kitFile('function/http.js'), read(kitFile('function/http.js')))).toBe('export default null\n')
  })

  it.each([
    ['the theme system', 'theme/theme.js', "import * as index from '../function/index.js'"],
    ['the shared mixin', 'mixin/mixin.js', "import * as test from '../function/test'"],
  ])('has %s read the library’s helpers by name, not through its object of every helper', (_name, path, namespace) => {
    const code = kitPartCode(kitFile(path), read(kitFile(path)))!
    expect(code).toContain(namespace)
    expect(code).not.toMatch(/import (index|test) from/)
  })

  it.each([
    ['a helper only the object holds', "import test from '../function/test'\nexport const a = test.isEmpty(1)"],
    ['the object itself', "import test from '../function/test'\nexport const a = Object.keys(test)"],
  ])('keeps the object for a part that reads %s', (_name, code) => {
    // Reading named helpers through a namespace only works for real exports of the module. Here
    // isEmpty, or the object as a value, is needed, so the file must stay untouched.
    expect(kitPartCode(kitFile('util/x.js'), code)).toBeNull()
  })

  it('starts the theme with the kit’s components, and changes no other file', () => {
    expect(kitPartCode(kitFile('mixin/mixin.js'), read(kitFile('mixin/mixin.js')))).toMatch(/^import '@\/app\/kit-theme'\n/)
    expect(kitPartCode(kitFile('config/zIndex.js'), read(kitFile('config/zIndex.js')))).toBeNull()
    // The import is of the kind rewritten inside the library, but the path is the app's own, so
    // the path has to decide as well as the text.
    expect(kitPartCode('/w/src/app/theme.ts', "import index from '../function/index.js'")).toBeNull()
  })
})

describe('the kit’s intersection-observer helper', () => {
  const library = kitFile('function/index.js')

  it('comes from the platform module, so that the framework’s observer comes only with the parts that use it', () => {
    const code = kitPartCode(library, read(library))!
    expect(code).not.toContain('export function upCreateIntersectionObserver')
    expect(code).not.toMatch(/return options \? uni\.createIntersectionObserver/)
    expect(code).toContain("import { upCreateIntersectionObserver } from '@/platform/kit-intersection'\nexport { upCreateIntersectionObserver }")
    // The library's object of every helper still holds it.
    expect(code).toMatch(/export default \{[\s\S]*\bupCreateIntersectionObserver,\r?\n/)
  })

  it('stops on a library that no longer holds it as it did', () => {
    const source = read(library)
    // Each replacement breaks one expected piece of text, first the function's signature and then
    // the call inside it. If a replacement found nothing, the source would stay intact, nothing
    // would throw and the case would fail.
    expect(() => kitPartCode(library, source.replace('export function upCreateIntersectionObserver(comp, options) {', 'export function upCreateIntersectionObserver(comp) {'))).toThrow(/kit-parts/)
    expect(() => kitPartCode(library, source.replace('uni.createIntersectionObserver(comp, options)', 'uni.createIntersectionObserver(options)'))).toThrow(/kit-parts/)
  })
})

describe('the kit’s icon table', () => {
  const table = resolve(root, 'node_modules/uview-plus/components/u-icon/icons.js')
  const icons = kitIcons(root)

  it('keeps only the icons the font draws', () => {
    // The set holds code points, not names, because the font is known by what it draws.
    const drawn = new Set(['search', 'close'].map((name) => icons.get(name)!))
    const code = kitPartCode(table, read(table), drawn)!
    expect([...code.matchAll(/'uicon-([\w-]+)'/g)].map((m) => m[1]).sort()).toEqual(['close', 'search'])
    expect(code).toMatch(/^export default \{/)
  })

  it('stops on a table it cannot read, rather than empty it', () => {
    // With no drawn code points every entry would be dropped, and an empty table is treated as a
    // failure to read it.
    expect(() => kitPartCode(table, read(table), new Set())).toThrow(/icon table/)
  })
})

describe.each([
  ['the paging control’s pictures', 'z-paging/components/z-paging/js/z-paging-static.js', undefined, ['base64Arrow', 'base64Empty', 'base64BackToTop'], 'base64Empty: "/files/base64Empty.png"'],
  ['the kit lazy-load picture’s placeholders', 'uview-plus/components/u-lazy-load/u-lazy-load.vue', LAZY_LOAD_PICTURE, ['loadingImg', 'errorImg'], 'default: "/files/loadingImg.png"'],
])('%s', (_name, path, pattern, names, written) => {
  // The callback returns the source text to put in a picture's place, so it has to be a quoted
  // expression: a png named base64Empty becomes "/files/base64Empty.png" with its quotes.
  const { code, pictures } = picturesOut(read(resolve(root, 'node_modules', path)), (picture) => JSON.stringify(`/files/${picture.name}.${picture.type}`), pattern)

  it('come out of the code as files, each named where it stood', () => {
    expect(code).not.toContain('data:image')
    expect(pictures.map((picture) => picture.name)).toEqual(expect.arrayContaining(names))
    expect(code).toContain(written)
  })

  it('are whole pictures', () => {
    // Bytes 1 to 3 are enough to tell the formats apart. A PNG file has one non-text byte and then
    // PNG, while a GIF file starts with GIF8, which leaves IF8 after the first byte.
    for (const picture of pictures) expect(picture.data.subarray(1, 4).toString('latin1'), picture.name).toBe(picture.type === 'png' ? 'PNG' : 'IF8')
  })
})
