/*
 * Tests the way from a font's binary glyph records to SVG path data, and from there to the
 * generated module of outlines. Decoded points are checked against the box each glyph carries in
 * its own header, and path writing against small contours made by hand. The generated module must
 * equal, character for character, what the current sources and font would give. A temporary
 * project then shows which icon names are picked up from a template and which templates stop the
 * build.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { contoursPath, glyphContours, KIT_FONT, kitIcons } from '../../../build/icon-font'
import { GLYPH_MODULE, glyphModule, glyphsUsed } from '../../../build/kit-glyphs'

const root = resolve(__dirname, '../../..')
const icons = kitIcons(root)
const kitFont = readFileSync(resolve(root, KIT_FONT))

/** The raw glyph records of a font, found through its loca table. */
function glyphRecords(font: Buffer): Buffer[] {
  // A font file opens with a 12-byte header, whose table count is at byte 4, followed by 16-byte
  // entries. Each entry holds the tag, a checksum, the offset at byte 8 and the length at byte 12.
  const table = (tag: string) => {
    for (let index = 0; index < font.readUInt16BE(4); index += 1) {
      const at = 12 + index * 16
      if (font.toString('latin1', at, at + 4) === tag) return font.subarray(font.readUInt32BE(at + 8), font.readUInt32BE(at + 8) + font.readUInt32BE(at + 12))
    }
    throw new Error(tag)
  }
  const [head, loca, glyf, maxp] = ['head', 'loca', 'glyf', 'maxp'].map(table)
  // The head table's value at byte 50 tells how loca stores offsets: as 32-bit byte offsets, or as
  // 16-bit values that are half the offset. A short entry of 30 therefore means byte 60.
  const offset = (index: number) => (head.readInt16BE(50) ? loca.readUInt32BE(index * 4) : loca.readUInt16BE(index * 2) * 2)
  // The loca table has one entry more than there are glyphs, so index + 1 is valid for the last
  // glyph too. Two equal offsets give an empty record, which is a glyph that draws nothing.
  return Array.from({ length: maxp.readUInt16BE(4) }, (_, index) => glyf.subarray(offset(index), offset(index + 1)))
}

describe('glyph outlines', () => {
  it('decode every glyph of the kit’s font to points within a unit of the box its header gives', () => {
    // The font's tool writes each box from the drawn curves, rounded outwards and holding the origin.
    const drawn = glyphRecords(kitFont).filter((glyph) => glyph.length > 0)
    expect(drawn.length).toBeGreaterThan(150)
    // The index counts only the glyphs that draw something, so a number in a failure message is
    // not the glyph's index in the font.
    const wrong = drawn.flatMap((glyph, index) => {
      const points = glyphContours(glyph).flat()
      const xs = points.map((p) => p.x)
      const ys = points.map((p) => p.y)
      const box = [Math.min(0, ...xs), Math.min(0, ...ys), Math.max(...xs), Math.max(...ys)]
      const header = [2, 4, 6, 8].map((at) => glyph.readInt16BE(at))
      const isNear = box.every((value, side) => Math.abs(value - header[side]) <= 1)
      // The first two bytes of a record hold its number of contours. A composite glyph has a
      // negative number there, so it could not pass this comparison.
      return isNear && glyphContours(glyph).length === glyph.readInt16BE(0) ? [] : [`glyph ${index}: ${box} against ${header}`]
    })
    expect(wrong).toEqual([])
  })

  const on = (x: number, y: number) => ({ x, y, isOnCurve: true })
  const off = (x: number, y: number) => ({ x, y, isOnCurve: false })
  // In the third row the controls (0,100) and (100,100) imply the point (50,100), so the path goes
  // `q0-100 50-100` and then `50 0 50 100` from there. In the last row the implied (1.5,1.5) is
  // written as 2,-2, and the next step to the control at (2,2) is therefore 0 0: steps are
  // measured from the rounded point, so rounding errors do not add up.
  it.each([
    ['straight edges, y turned down, the line back left to the close', [[on(0, 0), on(100, 0), on(100, 50)]], 'm0 0l100 0 0-50z'],
    ['a curve through one control point, each step relative to where it starts', [[on(10, 0), off(60, 100), on(110, 0)]], 'm10 0q50-100 100 0z'],
    ['two control points in a row, with the on-curve point between them implied', [[on(0, 0), off(0, 100), off(100, 100), on(100, 0)]], 'm0 0q0-100 50-100 50 0 50 100z'],
    ['a contour that starts off the curve', [[off(0, 100), on(100, 0), on(0, 0)]], 'm100 0l-100 0q0-100 100 0z'],
    ['a contour of control points only, from the point implied between the first two', [[off(0, 0), off(100, 0), off(100, 100), off(0, 100)]], 'm50 0q50 0 50-50 0-50-50-50-50 0-50 50 0 50 50 50z'],
    ['two contours, the second from where the first closed', [[on(0, 0), on(10, 0), on(10, 10)], [on(20, 20), on(30, 20), on(30, 30)]], 'm0 0l10 0 0-10zm20-20l10 0 0-10z'],
    ['implied points between odd coordinates, to whole units without drift', [[on(0, 0), off(1, 1), off(2, 2), off(5, 1), on(7, 0)]], 'm0 0q1-1 2-2 0 0 2 0 1 1 3 2z'],
  ])('as SVG path data: %s', (_case, contours, path) => {
    expect(contoursPath(contours)).toBe(path)
  })
})

describe('the icons drawn with kit-glyph', () => {
  it('are the ones the app’s first views draw, and the generated outlines are up to date (else run scripts/icon-font.ts)', () => {
    const used = glyphsUsed(root).map(({ name }) => name)
    expect(used).toEqual(expect.arrayContaining(['arrow-left', 'photo', 'photo-fill', 'search']))
    expect(readFileSync(resolve(root, GLYPH_MODULE), 'utf8')).toBe(glyphModule(kitFont, icons, used))
  })

  describe('on a project of its own', () => {
    const project = mkdtempSync(join(tmpdir(), 'kit-glyphs-'))
    afterAll(() => rmSync(project, { recursive: true, force: true }))
    const write = (path: string, text: string) => {
      mkdirSync(join(project, path, '..'), { recursive: true })
      writeFileSync(join(project, path), text)
    }
    write('node_modules/uview-plus/components/u-icon/icons.js', readFileSync(resolve(root, 'node_modules/uview-plus/components/u-icon/icons.js'), 'utf8'))
    // Each call overwrites the same page, so a result comes from the given template alone and not
    // from an earlier call.
    const usedIn = (template: string) => {
      write('src/pages/a/a.vue', `<template>${template}</template>`)
      return glyphsUsed(project).map(({ name, file }) => `${name} ${file}`)
    }

    it('reads a quoted name, and the icon names of a bound expression but not its other texts', () => {
      // The template names search first, yet photo leads the result: the order is that of
      // glyphsUsed, since usedIn does not sort. The quoted 'failed' is text to compare with and no
      // icon, so it must not appear.
      expect(usedIn(`<KitGlyph name="search" :size="18" color="#999" /><kit-glyph :name="state === 'failed' ? 'photo-fill' : 'photo'" />`)).toEqual([
        'photo src/pages/a/a.vue',
        'photo-fill src/pages/a/a.vue',
        'search src/pages/a/a.vue',
      ])
      // The kit's own icon component is not kit-glyph.
      expect(usedIn(`<up-icon name="share" /><u-icon name="close" />`)).toEqual([])
    })

    it.each([
      ['a name the kit lacks', `<KitGlyph name="no-such-icon" />`, /src\/pages\/a\/a.vue: the kit has no icon "no-such-icon"/],
      ['a bound name with no icon named in it', `<KitGlyph :name="iconName" />`, /name the icons of <KitGlyph :name="iconName" \/>/],
      ['no name at all', `<KitGlyph :size="20" />`, /has no name/],
    ])('stops at %s', (_case, template, message) => {
      expect(() => usedIn(template)).toThrow(message)
    })

    it('refuses to write an outline the kit’s font does not have', () => {
      expect(() => glyphModule(kitFont, icons, ['search', 'no-such-icon'])).toThrow(/no icon "no-such-icon"/)
    })
  })
})
