/*
 * Supplies two account-cancellation labels, with a `zh` table only, keyed by the Chinese wording.
 */
import type { LangTable } from '@/app/i18n'

export default {
  zh: { 确认注销: '确认注销', 注销账号: '注销账号' },
} satisfies LangTable
