/*
 * Runs the screensInheritNoAttrs transform on small single-file components and compares the source
 * it returns. A screen gets `inheritAttrs: false` through defineOptions, either as a new call or
 * merged into the call it already has. Null stands for a file left alone. One group also compiles
 * the result with Vue's own compiler, because matching text would not prove that the code is
 * valid.
 */
import { compileScript, parse } from 'vue/compiler-sfc'
import { describe, expect, it } from 'vitest'
import { screensInheritNoAttrs } from '../../../build/page-attrs'

/**
 * Gives the new source, or null when the transform declines. The hook is taken off its plugin
 * object, so it has to work without `this`.
 */
const run = (code: string, id: string) => {
  const hook = screensInheritNoAttrs().transform as (code: string, id: string) => { code: string } | null
  return hook(code, id)?.code ?? null
}
const screen = '<script setup lang="ts">\nconst a = 1\n</script>\n<template><view /></template>'
/** A screen whose script declares `options` before its other code. */
const declaring = (options: string) => `<script setup lang="ts">\nimport { shared } from './shared'\n${options}\nconst a = 1\n</script>\n<template><view /></template>`
/**
 * The query after the file name must not keep the path from being recognised as a screen.
 */
const SCREEN_ID = '/w/src/pages/goods/detail.vue?vue&type=script'

describe('screens inherit no attributes', () => {
  it('adds the option to a screen', () => {
    expect(run(screen, SCREEN_ID)).toBe(
      '<script setup lang="ts">\ndefineOptions({ inheritAttrs: false })\nconst a = 1\n</script>\n<template><view /></template>',
    )
  })

  it.each([
    ['options of its own', 'defineOptions({ name: "X" })', 'defineOptions({ inheritAttrs: false, name: "X" })'],
    ['options over several lines', "defineOptions({\n  name: 'X',\n})", "defineOptions({ inheritAttrs: false,\n  name: 'X',\n})"],
    ['an empty call', 'defineOptions()', 'defineOptions({ inheritAttrs: false })'],
    ['an empty object', 'defineOptions({})', 'defineOptions({ inheritAttrs: false,})'],
    ['options built elsewhere', 'defineOptions(shared)', 'defineOptions({ inheritAttrs: false, ...(shared) })'],
    ['a spread of options', 'defineOptions({ ...shared })', 'defineOptions({ inheritAttrs: false, ...shared })'],
  ])('merges the option into a screen that declares %s', (_n, options, merged) => {
    // The option goes in first and the rest of the text stays as written, so `{}` turns into `{
    // inheritAttrs: false,}`, where the trailing comma is legal. Later keys win in an object
    // literal, so an inheritAttrs inside a spread object takes precedence over the added one.
    expect(run(declaring(options), SCREEN_ID)).toBe(declaring(merged))
  })

  it('adds a call of its own when defineOptions is only mentioned', () => {
    const mentioning = screen.replace('const a', '// defineOptions() would go here\nconst a')
    // The comment in the script must not be merged into; the new call goes right after the opening
    // tag.
    expect(run(mentioning, SCREEN_ID)).toBe(mentioning.replace('<script setup lang="ts">', '<script setup lang="ts">\ndefineOptions({ inheritAttrs: false })'))
  })

  it.each(['defineOptions', 'defineOptions({ name: "X" })', 'defineOptions()', 'defineOptions(shared)'])(
    'what it writes for %s compiles to a component that inherits no attributes',
    (options) => {
      // The bare word `defineOptions` is a marker for the screen that has no call at all.
      const code = options === 'defineOptions' ? screen : declaring(options)
      const { descriptor } = parse(run(code, SCREEN_ID)!)
      expect(compileScript(descriptor, { id: 'x' }).content).toMatch(/inheritAttrs: false/)
    },
  )

  it.each([
    ['a component of a screen folder', screen, '/w/src/pages/goods/components/ko-skus/ko-skus.vue'],
    ['a shell component', screen, '/w/src/app/components/vy-image/vy-image.vue'],
    ['a screen that sets the option itself', declaring('defineOptions({ name: "X", inheritAttrs: false })'), '/w/src/pages/x/y.vue'],
    ['a screen that chose to inherit', declaring("defineOptions({ 'inheritAttrs': true })"), '/w/src/pages/x/y.vue'],
    ['a file that is no component', 'export const x = 1', '/w/src/pages/page/single-page.ts'],
    ['a screen without a setup script', '<template><view /></template>', '/w/src/pages/x/y.vue'],
  ])('leaves %s alone', (_n, code, id) => {
    // A screen that already names the option keeps its choice, whether true or false and whether
    // or not the key is quoted.
    expect(run(code, id)).toBeNull()
  })
})
