/*
 * Checks that the subset icon font draws the icons the app needs, and that the functions which
 * find icon names and cut the font down work together. Names and fonts are compared as code
 * points: a name goes through the kit's icon table, and a font is read for the glyphs it draws.
 * The comparison runs on the repository's own subset and then on a small temporary project whose
 * icon names are known beforehand. The last case reads the style sheet that declares the font.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { drawnCodePoints, iconsUsed, KIT_FONT, kitIcons, SUBSET_FONT, subsetIconFont } from '../../../build/icon-font'

const root = resolve(__dirname, '../../..')
const icons = kitIcons(root)
const kitFont = readFileSync(resolve(root, KIT_FONT))

/** The icons `used` names that `font` does not draw. */
const missingFrom = (font: Buffer, used: { name: string; file: string }[]) => {
  const drawn = drawnCodePoints(font)
  // A name the icon table lacks gives undefined, which is not among the drawn code points, so it
  // is reported as missing rather than passed over.
  return used.filter(({ name }) => !drawn.has(icons.get(name)!)).map(({ name, file }) => `${name} (named in ${file})`)
}

describe('the icon font subset', () => {
  it('draws every icon that the app’s sources and the kit parts they use name (else run scripts/icon-font.ts)', () => {
    const used = iconsUsed(root)
    expect(used.map(({ name }) => name)).toEqual(expect.arrayContaining(['search', 'close', 'star-fill', 'arrow-upward']))
    expect(missingFrom(readFileSync(resolve(root, SUBSET_FONT)), used)).toEqual([])
  })

  describe('on a project of its own', () => {
    // The body of a describe runs while tests are collected, so the project is written and scanned
    // before its first case starts. Removal has to wait for afterAll.
    const project = mkdtempSync(join(tmpdir(), 'icon-font-'))
    afterAll(() => rmSync(project, { recursive: true, force: true }))
    const write = (path: string, text: string) => {
      // The '..' cancels the file name: 'src/pages/a/a.vue' makes the directory src/pages/a.
      mkdirSync(join(project, path, '..'), { recursive: true })
      writeFileSync(join(project, path), text)
    }
    // The kit's own files, copied: its icon table and the rate component with its default stars.
    for (const path of ['u-icon/icons.js', 'u-rate/u-rate.vue', 'u-rate/rate.js', 'u-rate/props.js']) {
      write(`node_modules/uview-plus/components/${path}`, readFileSync(resolve(root, 'node_modules/uview-plus/components', path), 'utf8'))
    }
    write('src/pages/a/a.vue', `<template><up-icon name="search" /><u-icon :name="isOpen ? 'arrow-up' : 'arrow-down'" /><u-rate /></template>`)
    write('src/pages/a/a.ts', `export const SHARE_ICON = 'share-square'`)
    const used = iconsUsed(project)

    it('finds names in attributes, in bound expressions, in scripts and in the kit components used', () => {
      expect(used.map(({ name }) => name)).toEqual(expect.arrayContaining(['search', 'arrow-up', 'arrow-down', 'share-square', 'star', 'star-fill']))
      // Neither page file names star-fill, so it can only be found by following `<u-rate />` into
      // the kit's component.
      expect(used.find(({ name }) => name === 'star-fill')?.file).toMatch(/u-rate/)
    })

    it('reports an icon the subset lacks, with the file that names it', () => {
      const withoutShare = subsetIconFont(kitFont, used.filter(({ name }) => name !== 'share-square').map(({ name }) => icons.get(name)!))
      expect(missingFrom(withoutShare, used)).toEqual(['share-square (named in src/pages/a/a.ts)'])
      expect(missingFrom(subsetIconFont(kitFont, used.map(({ name }) => icons.get(name)!)), used)).toEqual([])
    })
  })

  it('keeps the glyphs it is asked for and empties the others', () => {
    const keep = ['search', 'close'].map((name) => icons.get(name)!)
    const subset = subsetIconFont(kitFont, keep)
    // The default sort compares numbers as text, which does no harm here: both sides are sorted
    // alike, so only membership counts.
    expect([...drawnCodePoints(subset)].sort()).toEqual([...keep].sort())
    expect(drawnCodePoints(kitFont).size).toBeGreaterThan(150)
    expect(subset.length).toBeLessThan(kitFont.length / 4)
  })

  it('is declared with the kit’s components, with font-display: swap, under the kit’s family', () => {
    // The kit's shared mixin imports the theme start-up (build/kit-parts.ts), which brings the declaration.
    expect(readFileSync(resolve(root, 'src/app/kit-theme.ts'), 'utf8')).toMatch(/^import '\.\/kit-font\.css'$/m)
    const sheet = readFileSync(resolve(root, 'src/app/kit-font.css'), 'utf8')
    const face = /@font-face\s*\{([^}]*)\}/.exec(sheet)?.[1] ?? ''
    expect(face).toContain("font-family: 'uicon-iconfont'")
    // The sheet lies in src/app, so a path such as src/a/b.ttf has to be written there as
    // ../a/b.ttf.
    expect(face).toContain(`url('../${SUBSET_FONT.replace(/^src\//, '')}')`)
    expect(face).toMatch(/font-display:\s*swap/)
  })
})
