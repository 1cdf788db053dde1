/*
 * Supplies two screen labels in Chinese alone, each keyed by its own text.
 */
import type { LangTable } from '@/app/i18n'

export default {
  zh: { 关于我们: '关于我们', 当前版本: '当前版本' },
} satisfies LangTable
