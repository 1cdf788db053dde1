/**
 * Demo merchants' shops (the merchants of the goods data, with banners and their category trees),
 * the settle-in agreement and fee, and the merchant application each demo user starts with.
 */
import { demoGoods, demoMerchants, shopCategories, withHost } from './goods'
import { seed } from './seed'

export type ApplicationState = 'none' | 'pending' | 'approved' | 'rejected' | 'opened'

/** `joinin_state` of each application state, as `postApplyInfo` reports it. */
export const JOININ_STATES: Readonly<Record<ApplicationState, number>> = seed({ none: 0, pending: 1, approved: 2, rejected: 3, opened: 4 })

/** The settle-in fee the host charges, yuan. */
export const SETTLE_IN_FEE = '698.00'

/**
 * Where each demo account's merchant application stands when the host starts, by user id (see
 * data/users.ts); every other user has none. Switch a user to 'pending', 'approved', 'rejected' or
 * 'opened' here to see onboarding and the audit page in that state.
 */
export const demoApplicationStates: Readonly<Record<number, ApplicationState>> = seed({
  1: 'none',
  2: 'approved',
})

export const joininAgreement = seed({
  title: '商家入驻协议',
  content: `
<h2>Velmora商家入驻协议</h2>
<p>欢迎您申请成为Velmora平台商家。在提交入驻申请前，请您务必仔细阅读并充分理解本协议的全部内容，<strong>特别是免除或限制责任的条款</strong>。</p>
<h3>一、入驻条件</h3>
<ul>
  <li>申请人为年满十八周岁的中国大陆居民，或依法设立的企业；</li>
  <li>提交的身份证件、营业执照等资料真实、合法、有效；</li>
  <li>所售商品来源合法，不侵犯任何第三方的知识产权。</li>
</ul>
<h3>二、入驻流程与费用</h3>
<p>申请人填写认证信息、店铺信息和结算信息后提交申请，平台将在 3 个工作日内完成审核。审核通过后，申请人需缴纳入驻费用，缴费完成即开通店铺。审核未通过的，无需缴纳任何费用。</p>
<h3>三、商家义务</h3>
<ol>
  <li>如实描述商品信息，按时发货，妥善处理售后；</li>
  <li>遵守平台规则，不得刷单、虚假宣传或诱导交易；</li>
  <li>妥善保管店铺账号，因账号保管不善造成的损失由商家自行承担。</li>
</ol>
<h3>四、结算</h3>
<p>订单确认收货且售后期满后，货款将结算至商家填写的结算账户。结算账户信息有误导致的结算失败，由商家自行承担。</p>
<h3>五、协议的终止</h3>
<p>商家违反本协议或平台规则的，平台有权视情节暂停或关闭店铺。</p>`,
})

export interface DemoBanner {
  id: number
  name: string
  href: string
  thumb: string
}

export interface DemoCategory {
  id: number
  name: string
  image: string
  children: DemoCategory[]
}

export interface DemoShop {
  member_id: number
  store_name: string
  store_logo: string
  store_star: number
  follow_num: number
  goods_num: number
  store_province_name: string
  store_city_name: string
  store_district_name: string
  store_address: string
  store_area_name_city: string
  store_area_name_district: string
  contacts_phone: string
  service_phone: string
  banners: DemoBanner[]
  /** The shop's category tree; its leaves are the shop categories that goods carry as `shop_category_id`. */
  categories: DemoCategory[]
}

/** Slide captions, taken in turn by the shops. */
const SLIDES: ReadonlyArray<[string, string]> = [
  ['店铺上新 限时特惠', '会员专享 满99减10'],
  ['热卖爆款 品质保障', '关注店铺 领取好礼'],
  ['全场包邮 次日送达', '好评返券 再享优惠'],
]

/** The tree's one top node per shop holds the shop's categories. */
const TREE_ROOT_BASE = 900000

/** The shops of the goods data's merchants, with pictures on `baseUrl`. */
export function demoShops(baseUrl: string): DemoShop[] {
  return demoMerchants.map((m, i) => {
    const slides = SLIDES[i % SLIDES.length]
    const leaves = shopCategories.filter((c) => c.merchant_id === m.member_id)
    return {
      member_id: m.member_id,
      store_name: m.store_name,
      store_logo: withHost(baseUrl, m.store_logo),
      store_star: m.store_star,
      follow_num: m.follow_num,
      goods_num: demoGoods.filter((g) => g.merchant_id === m.member_id).length,
      store_province_name: m.store_province_name,
      store_city_name: m.store_city_name,
      store_district_name: m.store_district_name,
      store_address: m.store_address,
      store_area_name_city: m.store_city_name,
      store_area_name_district: m.store_district_name,
      contacts_phone: m.contacts_phone,
      service_phone: m.contacts_phone,
      banners: slides.map((name, k) => ({
        id: m.member_id * 10 + k + 1,
        name,
        // The first slide leads to the shop's goods, the second only shows its picture.
        href: k === 0 ? `/pages/shop/allGoods/allGoods?id=${m.member_id}` : '',
        thumb: `${baseUrl}/img/shop/banner-${m.member_id}-${k + 1}.png`,
      })),
      categories: leaves.length
        ? [
            {
              id: TREE_ROOT_BASE + m.member_id,
              name: '本店分类',
              image: `${baseUrl}/img/shop/cate-${m.member_id}.png`,
              children: leaves.map((c) => ({ id: c.id, name: c.name, image: `${baseUrl}/img/shop/cate-${c.id}.png`, children: [] })),
            },
          ]
        : [],
    }
  })
}

/** One shop's category tree, as `postGoodsCate` with `merchant_id` answers it. */
export function shopCategoryTree(merchantId: number, baseUrl: string): DemoCategory[] {
  return demoShops(baseUrl).find((s) => s.member_id === merchantId)?.categories ?? []
}
