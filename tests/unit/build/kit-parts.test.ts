import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { kitPartCode } from '../../../build/kit-parts'
import { picturesOut } from '../../../build/paging-pictures'

const root = resolve(__dirname, '../../..')
const kitFile = (path: string) => resolve(root, 'node_modules/uview-plus/libs', path)
const read = (file: string) => readFileSync(file, 'utf8')

describe('the kit as the app builds it', () => {
  it('leaves out the HTTP client', () => {
    expect(kitPartCode(kitFile('function/http.js'), read(kitFile('function/http.js')))).toBe('export default null\n')
  })

  it('has the theme system import the one helper it uses, not the library’s object of every helper', () => {
    const code = kitPartCode(kitFile('theme/theme.js'), read(kitFile('theme/theme.js')))!
    expect(code).toContain("import { shallowMerge } from '../function/index.js'")
    expect(code).not.toMatch(/import index from/)
  })

  it('stops when the theme system uses another helper of the library', () => {
    const changed = `${read(kitFile('theme/theme.js'))}\nindex.deepMerge({}, {})\n`
    expect(() => kitPartCode(kitFile('theme/theme.js'), changed)).toThrow(/index\.shallowMerge/)
  })

  it('starts the theme with the kit’s components, and changes no other file', () => {
    expect(kitPartCode(kitFile('mixin/mixin.js'), read(kitFile('mixin/mixin.js')))).toMatch(/^import '@\/app\/kit-theme'\n/)
    expect(kitPartCode(kitFile('function/index.js'), read(kitFile('function/index.js')))).toBeNull()
    expect(kitPartCode('/w/src/app/theme.ts', "import index from '../function/index.js'")).toBeNull()
  })
})

describe('the paging control’s pictures', () => {
  const file = resolve(root, 'node_modules/z-paging/components/z-paging/js/z-paging-static.js')
  const { code, pictures } = picturesOut(read(file), (picture) => JSON.stringify(`/files/${picture.name}.${picture.type}`))

  it('come out of the code as files, each named where it stood', () => {
    expect(code).not.toContain('data:image')
    expect(pictures.map((picture) => picture.name)).toEqual(expect.arrayContaining(['base64Arrow', 'base64Empty', 'base64BackToTop']))
    expect(code).toContain('base64Empty: "/files/base64Empty.png"')
  })

  it('are whole pictures', () => {
    for (const picture of pictures) expect(picture.data.subarray(1, 4).toString('latin1'), picture.name).toBe(picture.type === 'png' ? 'PNG' : 'IF8')
  })
})
