/*
 * Maps the logistics-company prompt, keyed by its Chinese source, to both languages.
 */
import type { LangTable } from '@/app/i18n'

export default {
  zh: { 选择物流公司: '选择物流公司' },
  en: { 选择物流公司: 'Choose a logistics company' },
} satisfies LangTable
