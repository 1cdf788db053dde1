/**
 * What the goods detail adds to the catalogue's goods (data/goods.ts): points given back, freight,
 * service guarantees, attributes, the rich details, the latest reviews and the good-review rate.
 * It is worked out from each goods, so the list and the detail always agree. Also the goods
 * coupons.
 */
import { demoGoods, demoMerchants, goodsCategories, type DemoGoods } from './goods'
import { seed } from './seed'

export interface DemoComment {
  id: number
  user_avatar: string
  user_nickname: string
  /**
   * Stars given; the sample reviews use 3 to 5.
   */
  level: number
  content: string
  images: string[]
  /**
   * A list, so a review without an answer has an empty one rather than null.
   */
  reply: { manage: { nickname: string }; content: string }[]
  /**
   * Carries hours and minutes, while `update_time` below is the date alone.
   */
  create_time: string
  update_time: string
}

export interface GoodsDetailExtras {
  video_url: string
  video_thumb: string
  /**
   * Points given back, as text: one for each full 20 yuan of the price, and "0" for points goods.
   */
  buy_return: string
  /**
   * Has to agree with `free_shipping_money`: 1 goes with "0.00" and 0 with "8.00". Both are worked
   * out from the same condition in `detailExtras`.
   */
  free_shipping: 0 | 1
  free_shipping_money: string
  guarantee: { name: string; intro: string }[]
  property: { name: string; value: string }[]
  intro: string
  /** 1: bought at once only, never through the cart. */
  is_link: 0 | 1
  comments: DemoComment[]
  /**
   * Percentage with its sign, or "" when the goods has no reviews.
   */
  review_rate: string
}

const GUARANTEES = seed({
  genuine: { name: '正品保障', intro: '平台严选商家，所售商品均为正品，假一赔十。' },
  returns: { name: '七天无理由退货', intro: '签收后 7 天内，商品完好可申请无理由退货，退货运费由买家承担。' },
  shipping: { name: '48小时发货', intro: '付款后 48 小时内发货，节假日顺延。' },
  fast: { name: '极速退款', intro: '信用良好的用户申请退款后，符合条件即时到账。' },
  virtual: { name: '自动发放', intro: '兑换成功后卡券自动发放到账户，无需等待。' },
})

/**
 * The fields left out of the type depend on the goods and are filled in by `commentsOf`, which
 * walks this list from a different start for neighbouring goods.
 */
const REVIEWS: readonly Omit<DemoComment, 'id' | 'images' | 'reply' | 'create_time' | 'update_time'>[] = [
  { user_avatar: '/img/avatar/31.png', user_nickname: '茶**人', level: 5, content: '包装很用心，东西和描述的一样，物流也快，已经推荐给朋友了。' },
  { user_avatar: '/img/avatar/32.png', user_nickname: '小**鱼', level: 4, content: '整体不错，性价比挺高，就是快递外包装有点压痕。' },
  { user_avatar: '/img/avatar/33.png', user_nickname: '王**生', level: 5, content: '第二次回购了，品质稳定，客服回复也很及时。' },
  { user_avatar: '/img/avatar/34.png', user_nickname: '阿**月', level: 3, content: '用了几天再来评价，中规中矩吧，期待更好的体验。' },
]

/** Goods limited to one per purchase go straight to the order; they never go into the cart. */
const isLinkGoods = (goods: DemoGoods) => goods.goods_type === 'common' && goods.max_buy === 1

/**
 * Works on the digits of the text, so no floating-point fraction arises: "69.90" gives 6990 and
 * "69.9" gives the same. Digits after the second decimal are cut, not rounded.
 */
function cents(price: string): number {
  const [whole, frac = ''] = price.split('.')
  return Number(whole) * 100 + Number((frac + '00').slice(0, 2))
}

/**
 * Looks at child categories alone. A parent's id or an unknown one gives "", which makes
 * `detailExtras` drop the category line.
 */
function categoryName(id: number): string {
  for (const parent of goodsCategories) {
    const child = parent.children.find((c) => c.id === id)
    if (child) return `${parent.name} / ${child.name}`
  }
  return ''
}

function commentsOf(goods: DemoGoods): DemoComment[] {
  if (!goods.comment_num) return []
  // Two reviews for an even goods id and three for an odd one, but no more than the goods' own
  // comment count. With four sample texts, no text repeats within one goods.
  const count = Math.min(goods.comment_num, 2 + (goods.id % 2))
  return Array.from({ length: count }, (_, k) => {
    const review = REVIEWS[(goods.id + k) % REVIEWS.length]
    // The remainder is 0 to 26, so the day runs from 28 down to 2 and exists in May. Goods 3 gets
    // 19, 14 and 09.
    const day = String(28 - ((goods.id * 3 + k * 5) % 27)).padStart(2, '0')
    // Ids stay apart between goods because there are at most three reviews: goods 3 has 301 to 303
    // and goods 4 starts at 401. The first review alone gets pictures and a shop reply.
    return {
      ...review,
      id: goods.id * 100 + k + 1,
      images: k === 0 ? [1, 2, 3].map((n) => `/img/comment/${goods.id}-${n}.png`) : [],
      reply: k === 0 ? [{ manage: { nickname: '店铺客服' }, content: '感谢您的支持与认可，期待您再次光临！' }] : [],
      create_time: `2025-05-${day} 1${k}:2${k}`,
      update_time: `2025-05-${day}`,
    }
  })
}

/**
 * Pictures are written as src="/img/…" with double quotes, the form `withHostPictures` looks for
 * when it adds the host's address.
 */
function introOf(goods: DemoGoods): string {
  if (goods.goods_type === 'integral') return ''
  return (
    `<h3 style="text-align:center;color:#333">${goods.name}</h3>` +
    `<p style="line-height:1.8;color:#666">${goods.sketch}。精选好物，品质看得见。</p>` +
    `<p style="line-height:1.8;color:#666"><strong>温馨提示：</strong>商品颜色以实物为准，页面图片仅供参考。</p>` +
    [1, 2].map((n) => `<img src="/img/goods/detail-${goods.id}-${n}.png?w=750&h=560" alt="商品详情">`).join('') +
    '<ul><li>发货地：以商家仓库为准</li><li>售后说明：收货后如有质量问题，请在 48 小时内联系客服</li></ul>'
  )
}

export function detailExtras(goods: DemoGoods): GoodsDetailExtras {
  const merchant = demoMerchants.find((m) => m.member_id === goods.merchant_id)
  // The price of points goods is in points, not yuan, so the money thresholds below must be
  // bypassed for them.
  const integral = goods.goods_type === 'integral'
  // The thresholds are in cents: 9900 for free freight, 100000 for the extra fast-refund
  // guarantee. Goods 22 at "69.90" gives 6990: 3 points back, 8.00 freight and three guarantees.
  // Goods 2 at "1299.00" gives 64 points, free freight and four.
  const price = cents(goods.price)
  const comments = commentsOf(goods)
  return {
    video_url: '',
    video_thumb: '',
    buy_return: integral ? '0' : String(Math.floor(price / 2000)),
    free_shipping: integral || price >= 9900 ? 1 : 0,
    free_shipping_money: integral || price >= 9900 ? '0.00' : '8.00',
    guarantee: integral ? [GUARANTEES.genuine, GUARANTEES.virtual] : price >= 100000 ? [GUARANTEES.genuine, GUARANTEES.returns, GUARANTEES.shipping, GUARANTEES.fast] : [GUARANTEES.genuine, GUARANTEES.returns, GUARANTEES.shipping],
    property: [
      { name: '店铺', value: merchant?.store_name ?? '' },
      { name: '发货地', value: merchant ? `${merchant.store_province_name}${merchant.store_city_name}` : '' },
      { name: '分类', value: categoryName(goods.category_id) },
      ...(goods.unit ? [{ name: '销售单位', value: goods.unit }] : []),
    ].filter((p) => p.value),
    intro: introOf(goods),
    is_link: isLinkGoods(goods) ? 1 : 0,
    comments,
    review_rate: comments.length ? `${95 + (goods.id % 5)}%` : '',
  }
}

export interface DemoCoupon {
  /**
   * The shop coupon gets 3000 plus the goods id, while 302 is one coupon repeated under many
   * goods.
   */
  id: number
  name: string
  amount: string
  enough: string
  range: string
  /**
   * A count of days, unlike the date text that `CouponSeed` keeps under this name.
   */
  days: number
  limit: number
}

/** Coupons that apply to goods, by goods id. */
export const demoGoodsCoupons: Readonly<Record<number, DemoCoupon[]>> = seed(Object.fromEntries(
  demoGoods
    .filter((g) => g.goods_type === 'common' && g.id % 3 === 1)
    .map((g) => [
      g.id,
      [
        { id: 3000 + g.id, name: '店铺满减券', amount: '20.00', enough: '199.00', range: '指定商品可用', days: 30, limit: 1 },
        { id: 302, name: '新人专享券', amount: '10.00', enough: '99.00', range: '全场通用', days: 7, limit: 1 },
      ],
    ]),
))
