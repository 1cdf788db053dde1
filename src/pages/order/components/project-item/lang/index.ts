/*
 * Chinese-only project order labels; the first key includes its full-width colon.
 */
import type { LangTable } from '@/app/i18n'

export default {
  zh: {
    '订单号：': '订单号：',
    付款: '付款',
    核销: '核销',
    删除: '删除',
  },
} satisfies LangTable
