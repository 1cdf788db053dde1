/** Goods categories: the storefront's three-level tree, the part below a node, or a shop's own. */
import { categoryBelow, demoCategoryTree } from '../data/home'
import { shopCategoryTree } from '../data/shops'
import { defineFeature, fail, int, ok, text } from '../envelope'

export default defineFeature({
  name: 'categories',
  handlers: {
    postGoodsCate: ({ fields, world }) => {
      // A shop asks for its own categories.
      const merchant = int(fields, 'merchant_id', 0)
      if (merchant > 0) return ok(shopCategoryTree(merchant, world.baseUrl))
      const tree = demoCategoryTree(world.baseUrl)
      const id = int(fields, 'id', 0)
      if (id > 0) return ok(categoryBelow(tree, id) ?? [])
      if (text(fields, 'level') === '3' || text(fields, 'id') === '') return ok(tree)
      return fail('分类不存在')
    },
  },
})
