/*
 * Supplies sort and filter texts in `zh` alone; the `SORT_ITEMS` labels are keys here.
 */
import type { LangTable } from '@/app/i18n'

export default {
  zh: {
    综合: '综合',
    销量: '销量',
    价格: '价格',
    店铺: '店铺',
    筛选: '筛选',
    价格区间: '价格区间',
    最低价: '最低价',
    最高价: '最高价',
    以上: '以上',
    以下: '以下',
    重置: '重置',
    确定: '确定',
    请输入正确的价格: '请输入正确的价格',
  },
} satisfies LangTable
