import type { LangTable } from '@/app/i18n'

export default {
  zh: {
    商品: '商品',
    评价: '评价',
    详情: '详情',
  },
} satisfies LangTable
