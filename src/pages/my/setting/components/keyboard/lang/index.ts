import type { LangTable } from '@/app/i18n'

/** The prompts of the pay-password keyboard (src/app/components/corvel-payment-password). */
export default {
  zh: { 请输入支付密码: '请输入支付密码', 忘记密码: '忘记密码' },
} satisfies LangTable
