// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * The URL climbs three folders from tests/unit/build to the project root and ends in a slash, so
 * `root` does too. rulesFired depends on that slash, because it joins `root` and `file` with
 * nothing between them.
 */
const root = fileURLToPath(new URL('../../../', import.meta.url))
const eslint = new ESLint({ cwd: root })

/** The rules the project config reports for `code`, as if it were the file at `file`. */
async function rulesFired(file: string, code: string): Promise<Array<string | null>> {
  // The text comes from the argument, so the file need not exist; its path decides which entries
  // of the config apply. One string gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: `${root}${file}` })
  // There is one entry per message, so a rule that fires twice is listed twice. A parse error has
  // a null ruleId, so a syntax slip in a sample shows up as `null` and cannot pass for an empty
  // list.
  return result.messages.map((m) => m.ruleId)
}

/**
 * A case passes its own template when the markup has to use what the script declares, as
 * `<GoodsItem>` does further down.
 */
const vue = (script: string, template = '<view />') => `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n  ${template}\n</template>\n`

// The same uni.showToast call is refused under src/pages and accepted under src/platform, so the
// path alone makes the difference.
describe('the layering holds', () => {
  it.each([
    ['uni in a screen', 'src/pages/goods/goods-info.ts', "uni.showToast({ title: 'x' })\n", ['no-restricted-globals']],
    ['uni in a screen component', 'src/pages/goods/detail.vue', vue("uni.navigateBack()"), ['no-restricted-globals']],
    ['plus in the shell', 'src/app/launch.ts', 'plus.runtime.quit()\n', ['no-restricted-globals']],
    ['uni in a platform wrapper', 'src/platform/scan.ts', "uni.showToast({ title: 'x' })\n", []],
    ['the platform importing the shell by alias', 'src/platform/http.ts', "import { NETWORK_TIMEOUT } from '@/app/constants'\nexport const t = NETWORK_TIMEOUT\n", ['velmora/platform-below-app']],
    ['the platform importing the shell by path', 'src/platform/http.ts', "export { apiUrls } from '../app/api/catalogue'\n", ['velmora/platform-below-app']],
    ['the platform importing the platform', 'src/platform/upload.ts', "import { request } from './http'\nexport const r = request\n", []],
    ['the shell importing the platform', 'src/app/kit.ts', "import { exposeKit } from '@/platform/kit'\nexposeKit({})\n", []],
  ])('%s', async (_name, file, code, rules) => {
    // The whole list is compared, so a `[]` row fails on a message from any rule, not just from
    // the layering ones.
    expect(await rulesFired(file, code)).toEqual(rules)
  })
})

// A screen folder is the first one below src/pages: `../records` from src/pages/tab/home stays
// within `tab` and passes. From src/pages/tab/components/gas-station, `../../../goods/goods-list`
// lands in src/pages/goods and is refused. Importing another folder's .vue component is accepted,
// while its modules are not, whether imported, re-exported or loaded with `import()`.
describe('a screen folder keeps to itself', () => {
  it.each([
    ['another folder\'s module by alias', 'src/pages/shop/shop.ts', "import { readPageContent } from '@/pages/page/single-page'\nexport const r = readPageContent\n", ['velmora/screen-boundaries']],
    ['another folder\'s module by path', 'src/pages/search/search.vue', vue("import { readKeywords } from '../tab/records'\nreadKeywords(null)"), ['velmora/screen-boundaries']],
    ['another folder\'s module, from a component', 'src/pages/tab/components/gas-station/gas-station.ts', "export { goodsRows } from '../../../goods/goods-list'\n", ['velmora/screen-boundaries']],
    ['another folder\'s module, loaded later', 'src/pages/tab/home/home.ts', "export const load = () => import('@/pages/goods/detail-view')\n", ['velmora/screen-boundaries']],
    ['the raw HTTP wrapper', 'src/pages/goods/goods-list.ts', "import { request } from '@/platform/http'\nexport const r = request\n", ['velmora/screen-boundaries']],
    ['another folder\'s component', 'src/pages/shop/details/index.vue', vue("import GoodsItem from '@/pages/goods/components/goods-item/goods-item.vue'", '<GoodsItem :info="{}" />'), []],
    ['its own folder\'s modules', 'src/pages/tab/home/index.vue', vue("import { readBanners } from '../records'\nimport { carouselWords } from '@/pages/tab/home/home'\nconst r = [readBanners, carouselWords]", '<view>{{ r }}</view>'), []],
    ['shared records, the shell and the other wrappers', 'src/pages/goods/goods-list.ts', "import { readGoodsBrief } from '@/domain/goods'\nimport { api } from '@/app/api/request'\nimport { showToast } from '@/platform/feedback'\nexport const r = [readGoodsBrief, api, showToast]\n", []],
  ])('%s', async (_name, file, code, rules) => {
    expect(await rulesFired(file, code)).toEqual(rules)
  })
})

// All samples are linted under one path, so the order of the blocks is what separates the rows.
describe('screen files', () => {
  it.each([
    ['script, template, style', '<script setup lang="ts">\nconst a = 1\n</script>\n<template><view>{{ a }}</view></template>\n<style scoped>\n.a { color: red; }\n</style>\n', []],
    ['the template first', '<template><view>{{ a }}</view></template>\n<script setup lang="ts">\nconst a = 1\n</script>\n', ['vue/block-order']],
    ['the style before the template', '<script setup lang="ts">\nconst a = 1\n</script>\n<style scoped>\n.a { color: red; }\n</style>\n<template><view>{{ a }}</view></template>\n', ['vue/block-order']],
  ])('%s', async (_name, code, rules) => {
    expect(await rulesFired('src/pages/page/page.vue', code)).toEqual(rules)
  })
})
