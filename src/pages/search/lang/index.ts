/*
 * Supplies the search texts for `zh`, each keyed by its own wording.
 */
import type { LangTable } from '@/app/i18n'

export default {
  zh: {
    搜索: '搜索',
    历史搜索: '历史搜索',
    热门搜索: '热门搜索',
    当前搜热门搜索已隐藏: '当前搜热门搜索已隐藏',
    请输入关键词: '请输入关键词',
  },
} satisfies LangTable
