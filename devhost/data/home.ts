/**
 * Demo data of the storefront's entry screens: banner groups, the goods category tree, hot search
 * words and the coupons a new user is given. Pictures are addresses
 * under the host's generated /img/ tree, so the builders take the host's address.
 */
import { seed } from './seed'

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

export interface DemoCoupon {
  id: number
  name: string
  amount: string
  enough: string
  range: string
  days: string
  limit: number
  is_get: number
}

const BANNER_GROUPS: Readonly<Record<string, readonly [string, string][]>> = {
  home: [
    ['年货节 满199减30', '/pages/goods/goods?category_id=201'],
    ['新人专享 首单立减', '/pages/coupon/user'],
    ['品质家电 以旧换新', '/pages/goods/goods?category_id=211'],
    ['Quorin兑换 好物免费拿', '/pages/activity/prefecture/index'],
    ['灵隐祈福 随喜功德', '/pages/activity/donate/index?sn=T1001'],
  ],
  onlineServe: [
    ['线上课程 名师在线', '/pages/activity/gas-station/goods-class?type=1'],
    ['法律咨询 一对一解答', '/pages/activity/gas-station/goods-class?type=1'],
  ],
  travelServe: [
    ['周末去哪儿 精选文旅路线', '/pages/activity/gas-station/class?type=2'],
    ['非遗手作体验营', '/pages/activity/gas-station/class?type=2'],
  ],
  entityServe: [
    ['社区健身房 限时体验', '/pages/activity/gas-station/class?type=3'],
    ['亲子乐园 周末畅玩', '/pages/activity/gas-station/class?type=3'],
  ],
  ranking: [
    ['实时销量榜 每小时更新', '/pages/social/ranking-list/index'],
    ['好评榜 口碑之选', '/pages/social/ranking-list/index'],
  ],
}

export function bannerTypes(): string[] {
  return Object.keys(BANNER_GROUPS)
}

export function demoBanners(baseUrl: string, type: string): DemoBanner[] {
  const group = Object.hasOwn(BANNER_GROUPS, type) ? BANNER_GROUPS[type] : []
  return group.map(([name, href], i) => ({ id: i + 1, name, href, thumb: `${baseUrl}/img/banner/${type}-${i + 1}.png?w=750&h=300` }))
}

/** First level → second level → third level names. */
const TREE: readonly [string, readonly [string, readonly string[]][]][] = [
  ['食品生鲜', [['休闲零食', ['坚果炒货', '饼干糕点', '肉干肉脯']], ['粮油调味', ['大米', '食用油', '酱油醋']], ['新鲜水果', ['苹果', '柑橘橙柚', '车厘子']], ['茶饮冲调', ['绿茶', '咖啡', '牛奶']]]],
  ['美妆个护', [['面部护肤', ['洁面', '面霜', '精华']], ['彩妆香水', ['口红', '粉底', '香水']], ['洗发护发', ['洗发水', '护发素']]]],
  ['家用电器', [['厨房电器', ['电饭煲', '空气炸锅', '破壁机']], ['生活电器', ['吸尘器', '电风扇', '加湿器']], ['大家电', ['冰箱', '洗衣机', '空调']]]],
  ['数码办公', [['手机配件', ['充电器', '数据线', '手机壳']], ['智能设备', ['智能手表', '蓝牙耳机']], ['办公文具', ['笔记本', '中性笔']]]],
  ['家居日用', [['收纳整理', ['收纳箱', '衣架']], ['床上用品', ['四件套', '枕头', '被子']], ['清洁用品', ['洗衣液', '纸巾']]]],
  ['母婴玩具', [['奶粉辅食', ['婴儿奶粉', '米粉']], ['尿裤湿巾', ['纸尿裤', '湿巾']], ['益智玩具', ['积木', '拼图']]]],
  ['服饰鞋包', [['男装', ['T恤', '夹克']], ['女装', ['连衣裙', '针织衫']], ['箱包', ['双肩包', '行李箱']]]],
  ['运动户外', [['运动鞋服', ['跑步鞋', '运动套装']], ['户外装备', ['帐篷', '登山杖']]]],
]

/**
 * The goods categories each storefront category lists, by name; a category not named here lists
 * what its parent lists (the third level lists its second level's goods).
 */
const GOODS_CATEGORIES_OF: Readonly<Record<string, readonly number[]>> = {
  食品生鲜: [3],
  休闲零食: [31],
  粮油调味: [33],
  茶饮冲调: [32],
  美妆个护: [4],
  面部护肤: [41],
  洗发护发: [42],
  家用电器: [13, 51],
  厨房电器: [51],
  生活电器: [13],
  数码办公: [11, 12],
  手机配件: [11],
  智能设备: [12],
  家居日用: [5],
  床上用品: [52],
  服饰鞋包: [21, 22],
  男装: [22],
  女装: [21],
  运动户外: [23],
  运动鞋服: [23],
}

/** The goods categories a storefront category lists, or null when `id` is no storefront category. */
export function goodsCategoriesOfStorefront(id: number): readonly number[] | null {
  const walk = (nodes: readonly DemoCategory[], inherited: readonly number[]): readonly number[] | null => {
    for (const node of nodes) {
      const own = GOODS_CATEGORIES_OF[node.name] ?? inherited
      if (node.id === id) return own
      const found = walk(node.children, own)
      if (found) return found
    }
    return null
  }
  return walk(demoCategoryTree(''), [])
}

export function demoCategoryTree(baseUrl: string): DemoCategory[] {
  let second = 200
  let third = 300
  return TREE.map(([name, children], i) => ({
    id: 101 + i,
    name,
    image: `${baseUrl}/img/category/${101 + i}.png`,
    children: children.map(([childName, leaves]) => {
      const id = ++second
      return {
        id,
        name: childName,
        image: `${baseUrl}/img/category/${id}.png`,
        children: leaves.map((leaf) => {
          const leafId = ++third
          return { id: leafId, name: leaf, image: `${baseUrl}/img/category/${leafId}.png`, children: [] }
        }),
      }
    }),
  }))
}

/** The tree below the node `id`, or null when no node has that id. */
export function categoryBelow(tree: readonly DemoCategory[], id: number): DemoCategory[] | null {
  for (const node of tree) {
    if (node.id === id) return node.children
    const found = categoryBelow(node.children, id)
    if (found) return found
  }
  return null
}

export const HOT_WORDS: readonly string[] = seed(['坚果礼盒', '空气炸锅', '蓝牙耳机', '洗衣液', '车厘子', '四件套', '保温杯', '跑步鞋'])

/** A day so many days from now, at 18:00, as the server writes times. */
export function endTime(daysFromNow: number): string {
  const d = new Date(Date.now() + daysFromNow * 86_400_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 18:00:00`
}

/** What a new user is handed on first opening the app. */
export function welcomeCoupons(): DemoCoupon[] {
  const until = endTime(30).slice(0, 10)
  return [
    { id: 71, name: '新人无门槛券', amount: '10.00', enough: '0.00', range: 'full', days: until, limit: 1, is_get: 1 },
    { id: 72, name: '生鲜满减券', amount: '20.00', enough: '99.00', range: 'category', days: until, limit: 1, is_get: 1 },
    { id: 73, name: '家电专享券', amount: '50.00', enough: '499.00', range: 'product-available', days: until, limit: 1, is_get: 1 },
  ]
}
