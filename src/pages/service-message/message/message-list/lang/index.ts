/*
 * Supplies message texts for `zh`, keyed by themselves; "？" forces one key's quotes.
 */
import type { LangTable } from '@/app/i18n'

export default {
  zh: {
    消息通知: '消息通知',
    订单消息: '订单消息',
    提示: '提示',
    '确定删除此消息？': '确定删除此消息？',
    跳转首页: '跳转首页',
  },
} satisfies LangTable
