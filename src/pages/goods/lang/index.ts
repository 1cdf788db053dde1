/*
 * Gives zh labels for goods, shops and reviews, each keyed by its own wording.
 */
import type { LangTable } from '@/app/i18n'

export default {
  zh: {
    商品列表: '商品列表',
    请输入商品名称: '请输入商品名称',
    销量: '销量',
    好评: '好评',
    人关注: '人关注',
    进店: '进店',
    暂无店铺: '暂无店铺',
    商品: '商品',
    评价: '评价',
    详情: '详情',
  },
} satisfies LangTable
