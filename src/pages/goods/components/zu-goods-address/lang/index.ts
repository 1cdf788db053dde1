/*
 * Gives the zh texts for a delivery address, keyed by their own wording.
 */
import type { LangTable } from '@/app/i18n'

export default {
  zh: {
    配送至: '配送至',
    新增地址: '新增地址',
  },
} satisfies LangTable
