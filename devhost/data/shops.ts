/**
 * Demo merchants: their shops (with banners and their own category trees), the settle-in agreement
 * and fee, and the merchant application each demo user starts with. Built afresh on every start.
 */

export type ApplicationState = 'none' | 'pending' | 'approved' | 'rejected' | 'opened'

/** `joinin_state` of each application state, as `postApplyInfo` reports it. */
export const JOININ_STATES: Readonly<Record<ApplicationState, number>> = { none: 0, pending: 1, approved: 2, rejected: 3, opened: 4 }

/** The settle-in fee the host charges, yuan. */
export const SETTLE_IN_FEE = '698.00'

/**
 * Where each demo account's merchant application stands when the host starts, by user id (see
 * data/users.ts); every other user has none. Switch a user to 'pending', 'approved', 'rejected' or
 * 'opened' here to see onboarding and the audit page in that state.
 */
export const demoApplicationStates: Readonly<Record<number, ApplicationState>> = {
  1: 'none',
  2: 'approved',
}

export const joininAgreement = {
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
}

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
  /** The shop's own categories; goods of a shop category carry its id as `shop_category_id`. */
  categories: DemoCategory[]
}

interface ShopSeed {
  member_id: number
  store_name: string
  star: number
  follows: number
  goods: number
  place: [string, string, string, string]
  phone: string
  service: string
  banners: string[]
  categories: Array<[string, string[]]>
}

const seeds: ShopSeed[] = [
  {
    member_id: 101,
    store_name: '鲜果时光旗舰店',
    star: 4.9,
    follows: 12864,
    goods: 36,
    place: ['浙江省', '杭州市', '西湖区', '文三路 478 号华星时代广场 3 楼'],
    phone: '13758126690',
    service: '0571-88216690',
    banners: ['当季鲜果 产地直发', '会员日 满99减20'],
    categories: [
      ['时令水果', ['柑橘橙柚', '苹果梨', '莓果樱桃', '热带水果']],
      ['坚果零食', ['每日坚果', '果干果脯']],
      ['礼盒专区', ['水果礼盒', '节日礼盒']],
    ],
  },
  {
    member_id: 102,
    store_name: '山野茶舍',
    star: 4.7,
    follows: 5320,
    goods: 24,
    place: ['福建省', '南平市', '武夷山市', '崇安街道星村镇茶博园 12 号'],
    phone: '15960283317',
    service: '400-806-2317',
    banners: ['明前新茶 限量开售', '茶具套装 买一送一'],
    categories: [
      ['绿茶', ['龙井', '碧螺春', '毛峰']],
      ['乌龙茶', ['大红袍', '铁观音']],
      ['茶具', ['盖碗', '茶盘', '公道杯']],
    ],
  },
  {
    member_id: 103,
    store_name: '暖居家纺专营店',
    star: 4.6,
    follows: 2987,
    goods: 18,
    place: ['江苏省', '南通市', '通州区', '川姜镇志浩市场 B 区 206 号'],
    phone: '13862791405',
    service: '0513-86561405',
    banners: ['新疆长绒棉四件套', '秋冬被芯 温暖上新'],
    categories: [
      ['床上用品', ['四件套', '被芯', '枕头']],
      ['毛巾浴巾', ['毛巾', '浴巾']],
    ],
  },
  {
    member_id: 104,
    store_name: '极客数码官方店',
    star: 4.8,
    follows: 20411,
    goods: 42,
    place: ['广东省', '深圳市', '南山区', '科技园南区高新南七道 9 号'],
    phone: '18923457781',
    service: '0755-26037781',
    banners: ['新品耳机 首发八折', '以旧换新 至高补贴300'],
    categories: [
      ['手机配件', ['充电器', '数据线', '手机壳']],
      ['影音娱乐', ['蓝牙耳机', '音箱']],
      ['智能穿戴', ['手环', '手表']],
    ],
  },
]

/** The demo shops, with pictures on `baseUrl`. Category ids are unique across all shops. */
export function demoShops(baseUrl: string): DemoShop[] {
  return seeds.map((seed) => {
    const id = seed.member_id
    let next = 1
    const categories = seed.categories.map(([name, children]) => {
      const parentId = id * 100 + next++
      return {
        id: parentId,
        name,
        image: `${baseUrl}/img/shop/${id}/cate-${parentId}.png`,
        children: children.map((child) => {
          const childId = id * 100 + next++
          return { id: childId, name: child, image: `${baseUrl}/img/shop/${id}/cate-${childId}.png`, children: [] }
        }),
      }
    })
    return {
      member_id: id,
      store_name: seed.store_name,
      store_logo: `${baseUrl}/img/shop/${id}/logo.png`,
      store_star: seed.star,
      follow_num: seed.follows,
      goods_num: seed.goods,
      store_province_name: seed.place[0],
      store_city_name: seed.place[1],
      store_district_name: seed.place[2],
      store_address: seed.place[3],
      store_area_name_city: seed.place[1],
      store_area_name_district: seed.place[2],
      contacts_phone: seed.phone,
      service_phone: seed.service,
      banners: seed.banners.map((name, i) => ({
        id: id * 10 + i + 1,
        name,
        // The first slide leads to the shop's goods, the others show only their picture.
        href: i === 0 ? `/pages/shop/allGoods/allGoods?id=${id}` : '',
        thumb: `${baseUrl}/img/shop/${id}/banner-${i + 1}.png`,
      })),
      categories,
    }
  })
}
