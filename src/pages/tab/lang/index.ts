import type { LangTable } from '@/app/i18n'

export default {
  zh: {
    常见问题: '常见问题',
    选规格: '选规格',
    我的跑腿订单: '我的跑腿订单',
  },
  en: {
    常见问题: 'Frequently asked question',
    选规格: 'Select',
  },
} satisfies LangTable
