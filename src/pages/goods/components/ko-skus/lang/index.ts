/*
 * Supplies the SKU picker's texts by key: `zh` holds every key, `en` just 已选 and 请选择商品属性.
 */
import type { LangTable } from '@/app/i18n'

export default {
  zh: {
    销量: '销量',
    已选: '已选',
    件: '件',
    数量: '数量',
    此商品限购: '此商品限购',
    确定: '确定',
    加入购物车: '加入购物车',
    立即购买: '立即购买',
    请选择商品属性: '请选择商品属性',
    所选规格暂不可购买: '所选规格暂不可购买',
    加入购物车失败: '加入购物车失败',
  },
  en: {
    已选: 'Selected',
    请选择商品属性: 'Please select product properties',
  },
} satisfies LangTable
