/*
 * Compares the glyph component and its box functions with the kit's icon font itself. The font
 * file and the icon map are read once at load and shared by the cases, and the expected path of an
 * icon is extracted from the font at run time, so a new font needs no edits to outlines here.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { glyphBaseline, glyphViewBox } from '@/app/components/kit-glyph/glyph-box'
import KitGlyph from '@/app/components/kit-glyph/kit-glyph.vue'
import { fontMetrics, glyphOutline, KIT_FONT, kitIcons } from '../../../build/icon-font'
import { glyphsUsed } from '../../../build/kit-glyphs'

const root = resolve(__dirname, '../../..')
const kitFont = readFileSync(resolve(root, KIT_FONT))
const icons = kitIcons(root)

describe('kit glyph', () => {
  it.each(glyphsUsed(root).map(({ name }) => [name]))('draws the kit font’s own outline of %s, in its colour and at its size', (name) => {
    const glyph = mount(KitGlyph, { props: { name: name as 'search', size: 20, color: '#8a8a8a' } })
    const { advance, d } = glyphOutline(kitFont, icons.get(name)!)
    expect(glyph.find('path').attributes()).toMatchObject({ d, fill: '#8a8a8a' })
    // The advance is in font units, 1024 to the em: an advance of 512 at size 20 gives a width of
    // 10.
    expect(glyph.attributes()).toMatchObject({ width: String((advance / 1024) * 20), height: '20' })
  })

  it('follows a change of name', async () => {
    const glyph = mount(KitGlyph, { props: { name: 'photo', size: 22, color: '#d0d0d0' } })
    await glyph.setProps({ name: 'photo-fill' })
    expect(glyph.find('path').attributes('d')).toBe(glyphOutline(kitFont, icons.get('photo-fill')!).d)
  })

  it('fails loudly on a name its outlines do not hold', () => {
    // @ts-expect-error: the type check refuses it first; the outlines hold only the icons the sources draw with it.
    expect(() => mount(KitGlyph, { props: { name: 'share', size: 20, color: '#000' } })).toThrow('kit-glyph: no outline of "share"')
  })

  // Measured in Chromium: the baseline of the kit's icon font set at each size in a line as tall.
  it.each([
    [16, 14],
    [18, 16],
    [20, 17],
    [22, 19],
    [24, 21],
    [28, 24],
  ])('puts the baseline of a %s px glyph where the browser sets the font’s: %s px down', (size, baseline) => {
    // The ascent is 896/1024, or 0.875 of the size. 18 px gives 15.75 and lands on 16, but 20 px
    // gives 17.5 and lands on 17, so plainly rounding the ascent would miss the 20 and 28 rows.
    expect(glyphBaseline(size)).toBe(baseline)
  })

  it('shows one em of the font from where the baseline falls', () => {
    expect(fontMetrics(kitFont)).toEqual({ unitsPerEm: 1024, ascent: 896, descent: 128 })
    // The box starts the baseline's depth above the origin, in font units: 17 px of 20 is 870.4
    // units. At 16 px, 14 px is exactly the ascent of 896.
    expect(glyphViewBox(1024, 20)).toBe(`0 ${(-17 * 1024) / 20} 1024 1024`)
    expect(glyphViewBox(1024, 16)).toBe('0 -896 1024 1024')
  })
})
