import { describe, expect, it } from 'vitest'
import { screensInheritNoAttrs } from '../../../build/page-attrs'

const run = (code: string, id: string) => {
  const hook = screensInheritNoAttrs().transform as (code: string, id: string) => { code: string } | null
  return hook(code, id)?.code ?? null
}
const screen = '<script setup lang="ts">\nconst a = 1\n</script>\n<template><view /></template>'

describe('screens inherit no attributes', () => {
  it('adds the option to a screen', () => {
    expect(run(screen, '/w/src/pages/goods/detail.vue?vue&type=script')).toBe(
      '<script setup lang="ts">\ndefineOptions({ inheritAttrs: false })\nconst a = 1\n</script>\n<template><view /></template>',
    )
  })

  it.each([
    ['a component of a screen folder', screen, '/w/src/pages/goods/components/ko-skus/ko-skus.vue'],
    ['a shell component', screen, '/w/src/app/components/vy-image/vy-image.vue'],
    ['a screen that declares its options', screen.replace('const a', 'defineOptions({ name: "X" })\nconst a'), '/w/src/pages/x/y.vue'],
    ['a file that is no component', 'export const x = 1', '/w/src/pages/page/single-page.ts'],
  ])('leaves %s alone', (_n, code, id) => {
    expect(run(code, id)).toBeNull()
  })
})
