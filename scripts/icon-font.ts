/**
 * Writes the kit's icon font cut down to the icons the app uses (src/static/fonts/kit-icons.ttf).
 * Run it after a screen starts using another kit icon; the unit tests fail until then.
 *   tsx scripts/icon-font.ts
 */
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { iconsUsed, KIT_FONT, kitIcons, SUBSET_FONT, subsetIconFont } from '../build/icon-font'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

const icons = kitIcons(root)
const used = iconsUsed(root)
const font = subsetIconFont(readFileSync(resolve(root, KIT_FONT)), used.map(({ name }) => icons.get(name)!))
writeFileSync(resolve(root, SUBSET_FONT), font)
console.log(`${SUBSET_FONT}: ${used.length} icons, ${font.length} bytes (${used.map(({ name }) => name).join(', ')})`)
