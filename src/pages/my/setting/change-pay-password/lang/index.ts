/*
 * Supplies two password-screen texts in Chinese and English, both tables sharing the same Chinese
 * keys.
 */
import type { LangTable } from '@/app/i18n'

export default {
  zh: { s后重新获取: 's后重新获取', 请输入6位数字密码: '请输入6位数字密码' },
  en: { s后重新获取: 'S', 请输入6位数字密码: 'Please enter a 6-digit password' },
} satisfies LangTable
