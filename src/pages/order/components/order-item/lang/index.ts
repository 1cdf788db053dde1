/*
 * Order labels and button texts, keyed by Chinese source.
 */
import type { LangTable } from '@/app/i18n'

/**
 * The English 件 starts with a space to separate it from preceding text.
 */
export default {
  zh: {
    订单号: '订单号',
    共: '共',
    件: '件',
    待付款: '待付款',
    取消订单: '取消订单',
    删除订单: '删除订单',
    立即支付: '立即支付',
    查看物流: '查看物流',
  },
  en: {
    订单号: 'Order No.',
    共: '',
    件: ' item(s)',
    待付款: 'To pay',
    取消订单: 'Cancel',
    删除订单: 'Delete',
    立即支付: 'Pay now',
    查看物流: 'Tracking',
  },
} satisfies LangTable
