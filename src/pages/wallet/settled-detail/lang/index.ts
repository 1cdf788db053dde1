/*
 * Supplies the zh wording, with each Chinese text serving as its own key.
 */
import type { LangTable } from '@/app/i18n'

export default {
  zh: {
    全部: '全部',
    自购返佣: '自购返佣',
    分享获利: '分享获利',
    待结算明细: '待结算明细',
  },
} satisfies LangTable
