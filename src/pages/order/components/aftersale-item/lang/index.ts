/*
 * After-sale labels in Chinese and English; both tables carry the same three keys.
 */
import type { LangTable } from '@/app/i18n'

export default {
  zh: {
    售后编号: '售后编号',
    售后详情: '售后详情',
    查看售后: '查看售后',
  },
  en: {
    售后编号: 'After-sale No.',
    售后详情: 'After-sale details',
    查看售后: 'View',
  },
} satisfies LangTable
