/**
 * Writes the kit's icon font cut down to the icons the app uses (src/static/fonts/kit-icons.ttf),
 * and the outlines of the icons the app draws with its kit-glyph component
 * (src/app/components/kit-glyph/outlines.ts). Run it after a screen starts using another kit icon;
 * the unit tests fail until then.
 *   tsx scripts/icon-font.ts
 */
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { iconsUsed, KIT_FONT, kitIcons, SUBSET_FONT, subsetIconFont } from '../build/icon-font'
import { GLYPH_MODULE, glyphModule, glyphsUsed } from '../build/kit-glyphs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

const icons = kitIcons(root)
const kitFont = readFileSync(resolve(root, KIT_FONT))
const used = iconsUsed(root)
const font = subsetIconFont(kitFont, used.map(({ name }) => icons.get(name)!))
writeFileSync(resolve(root, SUBSET_FONT), font)
console.log(`${SUBSET_FONT}: ${used.length} icons, ${font.length} bytes (${used.map(({ name }) => name).join(', ')})`)

const glyphs = glyphsUsed(root).map(({ name }) => name)
writeFileSync(resolve(root, GLYPH_MODULE), glyphModule(kitFont, icons, glyphs))
console.log(`${GLYPH_MODULE}: ${glyphs.join(', ')}`)
