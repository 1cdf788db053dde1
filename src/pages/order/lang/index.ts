/*
 * Payment texts, Chinese only; `satisfies` checks the table without widening its keys.
 */
import type { LangTable } from '@/app/i18n'

export default {
  zh: {
    立即支付: '立即支付',
    付款倒计时: '付款倒计时',
    支付方式: '支付方式',
    订单支付: '订单支付',
  },
} satisfies LangTable
