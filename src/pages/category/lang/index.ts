/*
 * Maps one label key to its Chinese and English texts.
 */
import type { LangTable } from '@/app/i18n'

export default {
  zh: {
    商品分类: '商品分类',
  },
  en: {
    商品分类: 'Commodity classification',
  },
} satisfies LangTable
