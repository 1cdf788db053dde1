/*
 * Gives the shop pages' wording in zh and en under the same Chinese keys.
 */
import type { LangTable } from '@/app/i18n'

/**
 * Keep the edge spaces in en values: `subscribeLine` adds none around the count, giving "On sale
 * 12 items".
 */
export default {
  zh: {
    请输入商品名称: '请输入商品名称',
    订阅: '订阅',
    在售商品: '在售商品',
    件: '件',
    取消关注: '取消关注',
    关注: '关注',
    月销: '月销',
    好评: '好评',
    我已阅读并同意以上协议: '我已阅读并同意以上协议',
    '下一步，填写申请信息': '下一步，填写申请信息',
  },
  en: {
    请输入商品名称: 'Search goods',
    订阅: 'followers',
    在售商品: 'On sale ',
    件: ' items',
    取消关注: 'Unfollow',
    关注: 'Follow',
    月销: 'Monthly sales ',
    好评: 'Positive ',
    我已阅读并同意以上协议: 'I have read and agree to the agreement above',
    '下一步，填写申请信息': 'Next: fill in the application',
  },
} satisfies LangTable
