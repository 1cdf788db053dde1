/**
 * The outlines that the app's `kit-glyph` component draws: the kit's icons it is used with, taken
 * from the kit's icon font, so that an icon on a screen's first view needs neither the kit's icon
 * component nor its font. `scripts/icon-font.ts` writes them to `GLYPH_MODULE`; a unit test fails
 * when the sources name an icon the module lacks.
 *
 * Which icons: the `name` of every `<KitGlyph>` (or `<kit-glyph>`) in the app's sources, a quoted
 * name or the quoted names in a bound expression (`:name="isFailed ? 'photo-fill' : 'photo'"`). A
 * bound name with no quoted icon name in it, or a name the kit does not have, stops the script.
 */
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import { fontMetrics, glyphOutline, kitIcons, type IconUse } from './icon-font'
import { appSourceFiles } from './kit-usage'

/** The generated module, from the project root. */
export const GLYPH_MODULE = 'src/app/components/kit-glyph/outlines.ts'

const TAG = /<(?:KitGlyph|kit-glyph)\b([^>]*)>/g
const NAME = /(?:^|\s)(:|v-bind:)?name\s*=\s*"([^"]*)"/

/** The icons the sources under `sourceDirs` draw with `kit-glyph`, each with the first file that names it. */
export function glyphsUsed(root: string, sourceDirs: readonly string[] = ['src']): IconUse[] {
  const icons = kitIcons(root)
  const found = new Map<string, string>()
  for (const file of appSourceFiles(root, sourceDirs)) {
    const at = relative(root, file)
    for (const [tag, attributes] of readFileSync(file, 'utf8').matchAll(TAG)) {
      const name = NAME.exec(attributes)
      if (!name) throw new Error(`kit-glyph: ${at}: ${tag} has no name`)
      // A bound expression's other quoted texts are not icons; the type check holds it to the names built in.
      const names = name[1] ? [...name[2].matchAll(/(['`])([\w-]+)\1/g)].map((m) => m[2]).filter((word) => icons.has(word)) : [name[2]]
      if (!names.length) throw new Error(`kit-glyph: ${at}: name the icons of ${tag} in the template, so that their outlines are built in`)
      for (const icon of names) {
        if (!icons.has(icon)) throw new Error(`kit-glyph: ${at}: the kit has no icon "${icon}"`)
        if (!found.has(icon)) found.set(icon, at)
      }
    }
  }
  return [...found].map(([name, file]) => ({ name, file })).sort((a, b) => a.name.localeCompare(b.name))
}

/** The module's text: the font's metrics and the outline of each of `names`, from the kit's `font`. */
export function glyphModule(font: Buffer, icons: ReadonlyMap<string, number>, names: readonly string[]): string {
  const rows = names.map((name) => {
    const code = icons.get(name)
    if (code === undefined) throw new Error(`kit-glyph: the kit has no icon "${name}"`)
    const { advance, d } = glyphOutline(font, code)
    return `  '${name}': { advance: ${advance}, d: '${d}' },`
  })
  const { unitsPerEm, ascent, descent } = fontMetrics(font)
  return [
    '// Written by scripts/icon-font.ts from the kit’s icon font (build/kit-glyphs.ts); do not edit.',
    '',
    '/** The font’s em, ascent and descent, in its units. */',
    `export const GLYPH_METRICS = { unitsPerEm: ${unitsPerEm}, ascent: ${ascent}, descent: ${descent} } as const`,
    '',
    '/** Each icon’s outline (SVG path data from the baseline, y down) and advance, in font units. */',
    'export const GLYPHS = {',
    ...rows,
    '} as const',
    '',
    'export type KitGlyphName = keyof typeof GLYPHS',
    '',
  ].join('\n')
}
