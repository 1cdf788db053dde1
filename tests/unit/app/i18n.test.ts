/*
 * Tests how translation tables are gathered into one map per language and how texts are looked up
 * through `i18n` and `$t`. Both follow the shared `locale`, so a test that changes it has to put
 * it back.
 */
import { describe, expect, it } from 'vitest'
import { $t, LANG_FOLDERS, folderOfTable, gatherMessages, i18n, locale, messages } from '@/app/i18n'
import { setTabBarItem } from '@/app/mixin'
import { platform } from '../fakes/state'

describe('translations', () => {
  it('gathers the tab table: Chinese maps to itself, English only where given', () => {
    expect(i18n.value['我的跑腿订单']).toBe('我的跑腿订单')
    expect(messages.en['我的跑腿订单']).toBeUndefined()
    expect(messages.en['常见问题']).toBe('Frequently asked question')
  })

  it('answers a text missing from the map with the text itself, but not framework probes', () => {
    expect(i18n.value['提交订单']).toBe('提交订单')
    // Vue looks for `__v_isRef` and promise handling looks for `then` on values they meet, so
    // these names must read as absent instead of being echoed like a missing text.
    expect((i18n.value as Record<string, unknown>).__v_isRef).toBeUndefined()
    expect((i18n.value as Record<string, unknown>).then).toBeUndefined()
  })

  it('$t("defVal") yields the whole map and follows the language', () => {
    expect($t('defVal')['常见问题']).toBe('常见问题')
    expect($t('选规格')).toBe('选规格')
    locale.value = 'en'
    try {
      expect($t('选规格')).toBe('Select')
      // This text has no English entry, so it falls back to itself.
      expect($t('defVal')['我的跑腿订单']).toBe('我的跑腿订单')
    } finally {
      // Restored even when an expectation fails, as later tests read the Chinese texts.
      locale.value = 'zh'
    }
  })

  it('merges tables in folder order; empty tables and folders outside the list change nothing', () => {
    const maps = gatherMessages({
      tab: { zh: { 甲: '甲' }, en: { 甲: 'A' } },
      goods: { zh: { 甲: '甲甲' }, en: {} },
      cart: {},
      address: { zh: {} },
      'not/listed': { zh: { 乙: '乙' } },
    })
    // "goods" comes before "tab" in the folder list, so its entry wins.
    expect(maps).toEqual({ zh: { 甲: '甲甲' }, en: { 甲: 'A' } })
  })

  it('knows 89 folders, and every table on disk sits in one of them', () => {
    expect(LANG_FOLDERS).toHaveLength(89)
    // Without the eager option the glob loads no table; only its keys, the file paths, are used.
    const onDisk = Object.keys(import.meta.glob('../../../src/pages/**/lang/index.ts')).map(folderOfTable)
    // Guards the loop below, which would pass without checking anything if the glob matched no
    // file.
    expect(onDisk.length).toBeGreaterThan(0)
    for (const folder of onDisk) expect(LANG_FOLDERS).toContain(folder)
  })

  it('setTabBarItem renames the hidden native items, the mall item included', () => {
    setTabBarItem()
    expect([...platform.tabItems]).toEqual([
      [0, '仪表盘'],
      [1, '首页'],
      [2, '商城'],
      [3, '社交'],
      [4, '我的'],
    ])
  })
})
