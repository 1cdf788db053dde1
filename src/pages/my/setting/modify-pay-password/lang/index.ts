/*
 * Pay-password change texts, Chinese only, each keyed by its own wording.
 */
import type { LangTable } from '@/app/i18n'

export default {
  zh: { 修改支付密码: '修改支付密码', 旧支付密码验证修改: '旧支付密码验证修改', 手机号验证修改: '手机号验证修改' },
} satisfies LangTable
