import type { LangTable } from '@/app/i18n'

export default {
  zh: {
    输入搜索关键词: '输入搜索关键词',
  },
} satisfies LangTable
