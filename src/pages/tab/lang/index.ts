import type { LangTable } from '@/app/i18n'

export default {
  zh: {
    常见问题: '常见问题',
    选规格: '选规格',
    我的跑腿订单: '我的跑腿订单',
    购物车: '购物车',
    完成: '完成',
    管理: '管理',
    全选: '全选',
    共: '共',
    删除: '删除',
    立即结算: '立即结算',
  },
  en: {
    常见问题: 'Frequently asked question',
    选规格: 'Select',
  },
} satisfies LangTable
