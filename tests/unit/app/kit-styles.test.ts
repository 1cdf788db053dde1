/*
 * Compiles the kit's full stylesheet and the app's reduced one, compares their class names, and
 * searches the sources of the app and the kit parts it uses for the classes left out.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { compileString } from 'sass'
import { describe, expect, it } from 'vitest'
import { appSourceFiles, kitComponentFiles } from '../../../build/kit-usage'

const root = resolve(__dirname, '../../..')
const compile = (scss: string) =>
  compileString(`${readFileSync(resolve(root, 'src/uni.scss'), 'utf8')}\n${scss}`, { loadPaths: [resolve(root, 'node_modules')], style: 'compressed' }).css
/**
 * A letter or underscore must follow the dot, or a hyphen and then one of these, so
 * `.u-mt-10:hover` gives `u-mt-10` while a number such as `.5` is skipped.
 */
const classesOf = (css: string) => new Set([...css.matchAll(/\.(-?[a-zA-Z_][\w-]*)/g)].map((m) => m[1]))

describe('the kit’s global styles', () => {
  const sources = appSourceFiles(root)
  const texts = [...sources, ...kitComponentFiles(root, sources)].map((file) => readFileSync(file, 'utf8'))
  // The lookarounds demand a whole name: `u-m` is not found inside `u-m-10`.
  const named = (name: string) => texts.some((text) => new RegExp(`(?<![\\w-])${name}(?![\\w-])`).test(text))

  it('leave out only utility classes that no template of the app or of the kit parts it uses names', () => {
    const all = classesOf(compile("@import 'uview-plus/index.scss';"))
    const kept = classesOf(compile(readFileSync(resolve(root, 'src/app/kit.scss'), 'utf8')))
    const left = [...all].filter((name) => !kept.has(name))
    // Makes sure a good number of classes really was left out; with none, the next check would
    // pass idly.
    expect(left.length).toBeGreaterThan(800)
    expect(left.filter(named)).toEqual([])
  })

  it('keep the classes the kit’s components rely on', () => {
    const kept = classesOf(compile(readFileSync(resolve(root, 'src/app/kit.scss'), 'utf8')))
    for (const name of ['u-line-1', 'u-reset-button', 'u-safe-area-inset-bottom', 'u-empty', 'u-transition']) expect(kept).toContain(name)
  })
})
