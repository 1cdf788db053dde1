/**
 * Demo catalogue of the stand-in host: categories, merchants with their shop categories, and the
 * goods with their spec groups and priced combinations. Pictures are paths under the host
 * ("/img/goods/3.png"); handlers put the host's address in front (see `withHost`).
 *
 * Combinations: each goods with spec groups lists its priced combinations in `sku_price`; a row's
 * `goods_sku_ids` names one option id per group, in group order, joined by ",".
 */
import { goodsCategoriesOfStorefront } from './home'
import { seed } from './seed'

/** One node of the category tree; goods belong to a child category. */
export interface DemoCategory {
  /**
   * Parents and children share one number space, because `categoryIds` accepts either kind. Here a
   * child's id is its parent's id followed by one digit, such as 12 under 1.
   */
  id: number
  name: string
  image: string
  children: { id: number; name: string; image: string }[]
}

export interface DemoSpecOption {
  /**
   * Unique over the whole catalogue, not just within the group, so a combination can be named by
   * option ids alone.
   */
  id: number
  title: string
  /**
   * A disabled option is still listed in its group, but no combination contains it.
   */
  is_disabled: boolean
}

export interface DemoSpecGroup {
  title: string
  child: DemoSpecOption[]
}

export interface DemoSkuPrice {
  /**
   * The goods id times 1000 plus the combination's place from 1. Cart seeds refer to it: 1003 is
   * the third combination of goods 1.
   */
  id: number
  /** Option ids of the combination in group order, joined by ",". */
  goods_sku_ids: string
  /** Text of the combination, e.g. "曜石黑 8G+128G". */
  name: string
  /**
   * Full price of the combination with its options' changes already added, not a difference from
   * the goods price.
   */
  price: string
  /** Picture of the combination; "" means the goods cover. */
  picture: string
  sales: number
  /**
   * An even, rounded share of the goods' stock, so the combinations need not add up to it. Goods
   * 13 has 880 over 12 combinations: 73 each, 876 together.
   */
  stock: number
}

/** "common" goods are bought with money, "integral" goods with Quorin points. */
export type GoodsKind = 'common' | 'integral'

export interface DemoGoods {
  /**
   * The place in `GOODS` counted from 1. Carts, favourites, coupons and activities in the other
   * data files name goods by this number.
   */
  id: number
  name: string
  sketch: string
  cover: string
  covers: string[]
  /**
   * Two-decimal text for both kinds of goods: yuan for "common", points for "integral". Check
   * `goods_type` before doing sums with it.
   */
  price: string
  market_price: string
  unit: string
  total_sales: number
  comment_num: number
  stock: number
  /** Smallest quantity; 0 means 1. */
  min_buy: number
  /** Largest quantity per purchase; 0 means only the stock limits. */
  max_buy: number
  category_id: number
  merchant_id: number
  /**
   * Has to be one of the two `shopCategories` ids that belong to `merchant_id`; it is calculated
   * from the merchant's number, not looked up.
   */
  shop_category_id: number
  goods_type: GoodsKind
  /** "uses" for goods that go into the cart; points goods are only exchanged at once. */
  uses: 'uses' | 'integral'
  /**
   * Empty together with `sku_price` for goods without specs. Such goods are sold at the goods' own
   * price and stock, and a cart line gives 0 as their combination.
   */
  spec_data: DemoSpecGroup[]
  sku_price: DemoSkuPrice[]
  create_time: string
}

export interface DemoShopCategory {
  id: number
  merchant_id: number
  name: string
}

export interface DemoMerchant {
  /**
   * The value that `merchant_id` holds in goods and shop categories.
   */
  member_id: number
  store_name: string
  store_logo: string
  store_star: number
  follow_num: number
  store_province_name: string
  store_city_name: string
  store_district_name: string
  store_address: string
  contacts_phone: string
  create_time: string
}

/**
 * Goods name the child ids, so removing or renumbering a child leaves its goods outside the tree:
 * `categoryName` in goods-detail.ts then finds no name for them.
 */
export const goodsCategories: readonly DemoCategory[] = seed([
  {
    id: 1,
    name: '数码家电',
    image: '/img/category/1.png',
    children: [
      { id: 11, name: '手机通讯', image: '/img/category/11.png' },
      { id: 12, name: '耳机音箱', image: '/img/category/12.png' },
      { id: 13, name: '生活电器', image: '/img/category/13.png' },
    ],
  },
  {
    id: 2,
    name: '服饰鞋包',
    image: '/img/category/2.png',
    children: [
      { id: 21, name: '女装', image: '/img/category/21.png' },
      { id: 22, name: '男装', image: '/img/category/22.png' },
      { id: 23, name: '运动鞋', image: '/img/category/23.png' },
    ],
  },
  {
    id: 3,
    name: '食品生鲜',
    image: '/img/category/3.png',
    children: [
      { id: 31, name: '休闲零食', image: '/img/category/31.png' },
      { id: 32, name: '茶饮冲调', image: '/img/category/32.png' },
      { id: 33, name: '粮油调味', image: '/img/category/33.png' },
    ],
  },
  {
    id: 4,
    name: '美妆个护',
    image: '/img/category/4.png',
    children: [
      { id: 41, name: '护肤', image: '/img/category/41.png' },
      { id: 42, name: '个人护理', image: '/img/category/42.png' },
    ],
  },
  {
    id: 5,
    name: '家居日用',
    image: '/img/category/5.png',
    children: [
      { id: 51, name: '厨具餐具', image: '/img/category/51.png' },
      { id: 52, name: '家纺', image: '/img/category/52.png' },
    ],
  },
  {
    id: 6,
    name: 'Quorin兑换',
    image: '/img/category/6.png',
    children: [
      { id: 61, name: '兑换好物', image: '/img/category/61.png' },
      { id: 62, name: '兑换卡券', image: '/img/category/62.png' },
    ],
  },
])

/**
 * Each row is a plain array turned into an object by position, and the casts below mean the
 * compiler won't notice two text columns swapped. The row's place also sets `member_id`, from 101,
 * and the logo number. Append new merchants at the end, or the goods and shop categories move to
 * other shops.
 */
export const demoMerchants: readonly DemoMerchant[] = seed([
  ['云川数码旗舰店', 5, 12840, '广东省', '深圳市', '南山区', '科技园南区高新南七道 18 号', '0755-86671234'],
  ['悦享家电专营店', 4, 5320, '广东省', '广州市', '天河区', '天河北路 233 号中信广场 12 楼', '020-38801122'],
  ['素衣女装', 4, 8621, '浙江省', '杭州市', '余杭区', '五常大道 181 号', '0571-88120033'],
  ['北纬运动', 5, 10234, '福建省', '泉州市', '晋江市', '陈埭镇江滨路 66 号', '0595-85501166'],
  ['山野零食铺', 4, 3315, '湖南省', '长沙市', '岳麓区', '麓谷大道 627 号', '0731-88996655'],
  ['茗香茶庄', 5, 2786, '福建省', '福州市', '鼓楼区', '五四路 158 号', '0591-87665544'],
  ['膳食坊', 3, 968, '山东省', '济南市', '历下区', '泉城路 268 号', '0531-86112233'],
  ['水漾美妆', 4, 15302, '上海市', '上海市', '静安区', '南京西路 1266 号', '021-62887711'],
  ['净颜个护馆', 3, 1204, '江苏省', '苏州市', '工业园区', '星湖街 328 号', '0512-62553311'],
  ['居然好物', 4, 4470, '四川省', '成都市', '武侯区', '天府大道北段 1700 号', '028-85553399'],
  ['棉里家纺', 5, 6012, '江苏省', '南通市', '通州区', '川姜镇家纺城 A 区 12 号', '0513-86781122'],
  ['Quorin兑换中心', 5, 20518, '北京市', '北京市', '朝阳区', '建国路 88 号 SOHO 现代城', '010-85886600'],
  ['老街杂货铺', 2, 157, '重庆市', '重庆市', '渝中区', '解放碑八一路 177 号', '023-63802211'],
].map(([store_name, store_star, follow_num, province, city, district, address, phone], i) => ({
  member_id: 101 + i,
  store_name: store_name as string,
  store_logo: `/img/shop/logo-${i + 1}.png`,
  store_star: store_star as number,
  follow_num: follow_num as number,
  store_province_name: province as string,
  store_city_name: city as string,
  store_district_name: district as string,
  store_address: address as string,
  contacts_phone: phone as string,
  create_time: `2024-0${(i % 9) + 1}-1${i % 10} 10:00:00`,
})))

/** Each merchant's shop categories: "热销推荐" and "新品上架". */
export const shopCategories: readonly DemoShopCategory[] = seed(demoMerchants.flatMap((m, i) => [
  { id: 1001 + i * 2, merchant_id: m.member_id, name: '热销推荐' },
  { id: 1002 + i * 2, merchant_id: m.member_id, name: '新品上架' },
]))

/** An option of a spec group as written below: its text, and optionally a price change in cents and its own picture. */
type OptionSpec = string | { title: string; delta?: number; picture?: boolean; disabled?: boolean }
/**
 * The order of options matters: they are numbered as written, and the order of groups decides how
 * a combination's ids and text are joined.
 */
type GroupSpec = [title: string, options: OptionSpec[]]

/**
 * The short form in which the catalogue is written. What a row leaves out is filled in when
 * `demoGoods` is built: no unit, limits of 0, the hot shop category, kind "common" and no specs.
 */
interface GoodsSpec {
  name: string
  sketch: string
  /**
   * The price before option changes. A combination whose options have no `delta` costs exactly
   * this.
   */
  price: string
  market_price: string
  unit?: string
  sales: number
  comments: number
  stock: number
  min_buy?: number
  max_buy?: number
  /**
   * A child category's id; `detailExtras` finds no category name for a parent's id.
   */
  category: number
  /**
   * A merchant's `member_id`, from 101. The shop category is derived from its distance to 101.
   */
  merchant: number
  /** Index into the merchant's shop categories (0 hot, 1 new). */
  shopCategory?: 0 | 1
  kind?: GoodsKind
  specs?: GroupSpec[]
}

/**
 * A row's place is its goods id, so inserting or removing a row renumbers those after it and
 * breaks the references in the other data files. Add new goods at the end. Even that changes which
 * goods the seeded footprints show, as they step through the list modulo its length.
 */
const GOODS: readonly GoodsSpec[] = [
  { name: '云川 X20 Pro 5G 智能手机 骁龙8Gen3 影像旗舰', sketch: '2 亿像素主摄，120W 快充', price: '3999.00', market_price: '4599.00', unit: '台', sales: 2380, comments: 1560, stock: 320, max_buy: 2, category: 11, merchant: 101, specs: [['颜色', [{ title: '曜石黑', picture: true }, { title: '冰川蓝', picture: true }, { title: '樱花粉', disabled: true }]], ['存储', ['8G+256G', { title: '12G+512G', delta: 80000 }]]] },
  { name: '云川 Note 12 长续航手机 6000mAh 大电池', sketch: '两天一充，护眼直屏', price: '1299.00', market_price: '1499.00', unit: '台', sales: 5120, comments: 3388, stock: 860, category: 11, merchant: 101, specs: [['颜色', ['星空灰', '薄荷绿']], ['存储', ['6G+128G', { title: '8G+256G', delta: 30000 }]]] },
  { name: '真无线降噪蓝牙耳机 主动降噪 40dB', sketch: '通透模式，30 小时续航', price: '399.00', market_price: '599.00', unit: '副', sales: 9876, comments: 6021, stock: 1500, category: 12, merchant: 101, shopCategory: 0, specs: [['颜色', [{ title: '月光白', picture: true }, { title: '深空黑', picture: true }]]] },
  { name: '便携蓝牙音箱 户外防水 重低音', sketch: 'IPX7 防水，12 小时续航', price: '199.00', market_price: '269.00', unit: '个', sales: 2210, comments: 1187, stock: 600, category: 12, merchant: 102 },
  { name: '头戴式无线耳机 Hi-Res 高解析', sketch: '50mm 大动圈，折叠收纳', price: '699.00', market_price: '899.00', unit: '副', sales: 640, comments: 318, stock: 0, category: 12, merchant: 101, shopCategory: 1 },
  { name: '家用空气炸锅 5.5L 大容量 无油低脂', sketch: '可视窗口，一键菜单', price: '329.00', market_price: '459.00', unit: '台', sales: 7340, comments: 4210, stock: 980, category: 13, merchant: 102, specs: [['容量', ['4.5L', { title: '5.5L', delta: 4000 }, { title: '6.5L', delta: 9000 }]]] },
  { name: '负离子高速吹风机 速干护发', sketch: '11 万转电机，三档温控', price: '259.00', market_price: '359.00', unit: '台', sales: 4502, comments: 2650, stock: 740, category: 13, merchant: 102, shopCategory: 1 },
  { name: '智能扫地机器人 扫拖一体 自动集尘', sketch: '激光导航，APP 远程控制', price: '1899.00', market_price: '2499.00', unit: '台', sales: 860, comments: 512, stock: 120, max_buy: 1, category: 13, merchant: 102 },
  { name: '法式碎花连衣裙 夏季新款 收腰显瘦', sketch: '雪纺面料，轻盈透气', price: '189.00', market_price: '299.00', unit: '件', sales: 3265, comments: 1803, stock: 450, category: 21, merchant: 103, specs: [['颜色', [{ title: '蓝色碎花', picture: true }, { title: '杏色碎花', picture: true }]], ['尺码', ['S', 'M', 'L', { title: 'XL', disabled: true }]]] },
  { name: '高腰阔腿牛仔裤 垂感直筒 百搭', sketch: '弹力面料，显高显瘦', price: '159.00', market_price: '229.00', unit: '条', sales: 4120, comments: 2544, stock: 520, category: 21, merchant: 103, specs: [['颜色', ['浅蓝', '深蓝']], ['尺码', ['25', '26', '27', '28', '29']]] },
  { name: '纯棉短袖 T 恤 男士 圆领 宽松', sketch: '精梳棉，不易变形', price: '79.00', market_price: '129.00', unit: '件', sales: 11820, comments: 7320, stock: 2400, min_buy: 2, category: 22, merchant: 103, specs: [['颜色', ['白色', '黑色', '雾霾蓝']], ['尺码', ['M', 'L', 'XL', 'XXL']]] },
  { name: '商务休闲夹克 男 春秋款 立领', sketch: '防泼水面料，多口袋设计', price: '399.00', market_price: '599.00', unit: '件', sales: 980, comments: 512, stock: 300, category: 22, merchant: 103, shopCategory: 1 },
  { name: '北纬 轻跑 3 代 缓震跑步鞋 男女同款', sketch: '超临界发泡中底，回弹出色', price: '499.00', market_price: '699.00', unit: '双', sales: 6420, comments: 3980, stock: 880, max_buy: 5, category: 23, merchant: 104, specs: [['颜色', [{ title: '荧光绿', picture: true }, { title: '极地白', picture: true }]], ['尺码', ['38', '39', '40', '41', '42', '43']]] },
  { name: '复古板鞋 小白鞋 百搭 透气', sketch: '头层牛皮鞋面', price: '269.00', market_price: '369.00', unit: '双', sales: 3560, comments: 2011, stock: 640, category: 23, merchant: 104, shopCategory: 1 },
  { name: '户外徒步鞋 防滑耐磨 防泼水', sketch: '大底抓地，长途不累脚', price: '389.00', market_price: '529.00', unit: '双', sales: 1204, comments: 688, stock: 260, category: 23, merchant: 104 },
  { name: '每日坚果 混合果仁 750g 30 袋', sketch: '6 种坚果果干科学配比', price: '89.90', market_price: '129.00', unit: '盒', sales: 25410, comments: 15880, stock: 5000, category: 31, merchant: 105, specs: [['规格', ['750g 30 袋', { title: '1500g 60 袋', delta: 8000 }]]] },
  { name: '手撕牛肉干 内蒙古风干 250g', sketch: '草原黄牛肉，香辣五香可选', price: '59.90', market_price: '79.90', unit: '袋', sales: 8841, comments: 5210, stock: 1800, category: 31, merchant: 105, specs: [['口味', ['五香', '香辣', '孜然']]] },
  { name: '芒果干 无添加 果肉厚切 500g', sketch: '泰国芒果，自然晾晒', price: '39.90', market_price: '49.90', unit: '袋', sales: 6012, comments: 3120, stock: 2200, category: 31, merchant: 105, shopCategory: 1 },
  { name: '武夷山大红袍 岩茶 礼盒装 250g', sketch: '传统炭焙，岩骨花香', price: '268.00', market_price: '368.00', unit: '盒', sales: 1520, comments: 860, stock: 400, category: 32, merchant: 106, specs: [['规格', ['250g 礼盒', { title: '500g 礼盒', delta: 22000 }]]] },
  { name: '明前龙井 特级 绿茶 100g', sketch: '西湖产区，嫩芽手工炒制', price: '198.00', market_price: '258.00', unit: '罐', sales: 2340, comments: 1410, stock: 350, category: 32, merchant: 106, shopCategory: 1 },
  { name: '冻干咖啡粉 速溶 黑咖啡 24 颗', sketch: '3 秒速溶，冷热皆宜', price: '69.00', market_price: '99.00', unit: '盒', sales: 9620, comments: 5230, stock: 3000, category: 32, merchant: 106 },
  { name: '五常大米 稻花香 5kg 当季新米', sketch: '黑土地种植，软糯香甜', price: '69.90', market_price: '89.90', unit: '袋', sales: 15230, comments: 9620, stock: 2600, category: 33, merchant: 107 },
  { name: '特级初榨橄榄油 1L 西班牙进口', sketch: '低温冷榨，酸度≤0.3%', price: '128.00', market_price: '168.00', unit: '瓶', sales: 2860, comments: 1320, stock: 900, category: 33, merchant: 107 },
  { name: '零添加 头道原汁酱油 500ml', sketch: '180 天古法晒制', price: '19.90', market_price: '25.90', unit: '瓶', sales: 18520, comments: 11240, stock: 6000, min_buy: 2, max_buy: 10, category: 33, merchant: 107 },
  { name: '玻尿酸补水面膜 20 片', sketch: '深层补水，舒缓修护', price: '99.00', market_price: '159.00', unit: '盒', sales: 21350, comments: 13620, stock: 4200, category: 41, merchant: 108, specs: [['规格', ['10 片', { title: '20 片', delta: 6000 }]]] },
  { name: '烟酰胺美白精华液 30ml', sketch: '提亮肤色，淡化痘印', price: '239.00', market_price: '329.00', unit: '瓶', sales: 7812, comments: 4520, stock: 1200, category: 41, merchant: 108 },
  { name: '氨基酸洗面奶 温和清洁 120g', sketch: '敏感肌可用', price: '59.00', market_price: '89.00', unit: '支', sales: 12040, comments: 7011, stock: 3100, category: 41, merchant: 108, shopCategory: 1 },
  { name: '声波电动牙刷 成人 5 档模式', sketch: '4 万次/分钟声波震动', price: '169.00', market_price: '249.00', unit: '支', sales: 6530, comments: 3850, stock: 1100, category: 42, merchant: 109, specs: [['颜色', [{ title: '雅白', picture: true }, { title: '曜黑', picture: true }, { title: '樱粉', picture: true }]]] },
  { name: '无硅油洗发水 控油蓬松 500ml', sketch: '氨基酸配方，清爽不油腻', price: '49.90', market_price: '69.90', unit: '瓶', sales: 9350, comments: 5410, stock: 2800, category: 42, merchant: 109 },
  { name: '不粘锅炒锅 麦饭石 32cm', sketch: '少油烟，电磁炉燃气通用', price: '159.00', market_price: '239.00', unit: '口', sales: 4520, comments: 2630, stock: 760, category: 51, merchant: 110, specs: [['尺寸', ['30cm', { title: '32cm', delta: 2000 }]]] },
  { name: '骨瓷餐具套装 28 头 家用', sketch: '高温烧制，可进微波炉', price: '299.00', market_price: '459.00', unit: '套', sales: 1350, comments: 720, stock: 6, category: 51, merchant: 110 },
  { name: '保温杯 316 不锈钢 500ml', sketch: '12 小时保温保冷', price: '89.00', market_price: '129.00', unit: '个', sales: 10230, comments: 6320, stock: 3400, category: 51, merchant: 110, shopCategory: 1 },
  { name: '新疆长绒棉 四件套 1.8m 床', sketch: '60 支贡缎，亲肤柔软', price: '459.00', market_price: '699.00', unit: '套', sales: 3120, comments: 1840, stock: 540, category: 52, merchant: 111, specs: [['颜色', ['浅灰', '米白', '雾蓝']], ['尺寸', ['1.5m 床', { title: '1.8m 床', delta: 6000 }]]] },
  { name: '乳胶枕 泰国天然乳胶 护颈', sketch: '93% 乳胶含量', price: '199.00', market_price: '299.00', unit: '个', sales: 5240, comments: 3110, stock: 1300, category: 52, merchant: 111 },
  { name: 'Quorin 兑换 · 定制帆布袋', sketch: '环保帆布，印花图案', price: '120.00', market_price: '0.00', unit: '个', sales: 860, comments: 120, stock: 500, max_buy: 2, category: 61, merchant: 112, kind: 'integral' },
  { name: 'Quorin 兑换 · 陶瓷马克杯', sketch: '哑光釉面，350ml', price: '260.00', market_price: '0.00', unit: '个', sales: 420, comments: 86, stock: 300, max_buy: 2, category: 61, merchant: 112, kind: 'integral', specs: [['颜色', ['奶白', '墨绿']]] },
  { name: 'Quorin 兑换 · 50 元视频会员月卡', sketch: '兑换后 24 小时内到账', price: '500.00', market_price: '0.00', sales: 1530, comments: 402, stock: 1000, max_buy: 1, category: 62, merchant: 112, kind: 'integral' },
  { name: 'Quorin 兑换 · 咖啡券 中杯任选', sketch: '全国门店通用', price: '180.00', market_price: '0.00', sales: 2210, comments: 512, stock: 2000, max_buy: 5, category: 62, merchant: 112, kind: 'integral' },
]

/**
 * Prices are added up as whole cents, which keeps option changes exact. The text is expected to be
 * a plain non-negative number.
 */
function cents(price: string): number {
  const [whole, frac = ''] = price.split('.')
  // Padding before the cut makes one decimal or none work too: "5.5" gives 550 and "5" gives 500.
  return Number(whole) * 100 + Number((frac + '00').slice(0, 2))
}

/**
 * Turns whole cents back into price text: 479900 gives "4799.00" and 2005 gives "20.05", where the
 * padding keeps the zero. It needs a value of zero or more, so a negative `delta` must not exceed
 * the price.
 */
function yuan(value: number): string {
  return `${Math.floor(value / 100)}.${String(value % 100).padStart(2, '0')}`
}

/**
 * Brings both ways of writing an option into one shape, so that `buildSpecs` needn't tell a bare
 * text from an object.
 */
function option(spec: OptionSpec): { title: string; delta: number; picture: boolean; disabled: boolean } {
  return typeof spec === 'string'
    ? { title: spec, delta: 0, picture: false, disabled: false }
    : { title: spec.title, delta: spec.delta ?? 0, picture: spec.picture ?? false, disabled: spec.disabled ?? false }
}

/** Spec groups and every combination of their enabled options, priced from the goods price. */
function buildSpecs(id: number, spec: GoodsSpec): Pick<DemoGoods, 'spec_data' | 'sku_price'> {
  const groups = spec.specs ?? []
  // The counter runs on across the groups rather than restarting, which keeps ids distinct within
  // the goods. Goods 1 has colours 101 to 103 and storage options 104 and 105. More than 99
  // options would run into the next goods' ids.
  let optionId = id * 100
  // Disabled options take a number as well, so disabling one later doesn't shift the ids, and
  // picture names, of the options after it.
  const built = groups.map(([title, options]) => ({ title, options: options.map((o) => ({ id: ++optionId, ...option(o) })) }))
  const spec_data = built.map((g) => ({ title: g.title, child: g.options.map((o) => ({ id: o.id, title: o.title, is_disabled: o.disabled })) }))
  // Without this return, the single empty combination that the loop starts from would become a
  // nameless priced row for goods that have no specs.
  if (!built.length) return { spec_data, sku_price: [] }
  // Must start with one empty combination: starting from an empty list, `flatMap` would have
  // nothing to extend and the result would stay empty.
  let combos: (typeof built)[number]['options'][] = [[]]
  // Extends what has been built so far by the options of the next group, so the last group changes
  // fastest. Goods 1 gives 101,104 then 101,105 then 102,104 then 102,105; the disabled 103 is
  // left out. A group with no enabled option would leave no combinations at all.
  for (const group of built) combos = combos.flatMap((combo) => group.options.filter((o) => !o.disabled).map((o) => [...combo, o]))
  // For goods 1, the second combination takes 399900 cents plus a change of 80000 and costs
  // "4799.00". Sales of 2380 over four rows start at 595 and drop by 3 a row, giving 595, 592 and
  // 589, with 0 for the last.
  const sku_price = combos.map((combo, k) => {
    // The first option marked with a picture stands for the whole combination. Its option id goes
    // into the file name, so both storage sizes of colour 102 share 1-102.png.
    const pictured = combo.find((o) => o.picture)
    return {
      id: id * 1000 + k + 1,
      goods_sku_ids: combo.map((o) => o.id).join(','),
      name: combo.map((o) => o.title).join(' '),
      price: yuan(cents(spec.price) + combo.reduce((sum, o) => sum + o.delta, 0)),
      picture: pictured ? `/img/goods/${id}-${pictured.id}.png` : '',
      // The last combination has sold nothing yet.
      sales: k === combos.length - 1 ? 0 : Math.max(1, Math.round(spec.sales / combos.length) - k * 3),
      stock: Math.max(0, Math.round(spec.stock / combos.length)),
    }
  })
  return { spec_data, sku_price }
}

/** Every goods of the catalogue, in the order "综合" lists them. */
export const demoGoods: readonly DemoGoods[] = seed(GOODS.map((spec, i) => {
  // `buildSpecs` derives option and combination ids from this number too, so they move along with
  // the row.
  const id = i + 1
  const kind = spec.kind ?? 'common'
  // Two shop categories per merchant, hence the doubling below. Merchant 103 with `shopCategory` 1
  // gets 1001 + 2 * 2 + 1 = 1006, the id `shopCategories` gives its second entry. The two formulas
  // must be changed together.
  const merchantIndex = spec.merchant - 101
  // The creation day stays at 27 or below and so exists in any month. The month starts over after
  // twelve goods, so a higher id isn't necessarily newer: goods 12 is from December and goods 13
  // from January 2025.
  return {
    id,
    name: spec.name,
    sketch: spec.sketch,
    cover: `/img/goods/${id}.png`,
    covers: [`/img/goods/${id}.png`, `/img/goods/${id}-b.png`, `/img/goods/${id}-c.png`],
    price: spec.price,
    market_price: spec.market_price,
    unit: spec.unit ?? '',
    total_sales: spec.sales,
    comment_num: spec.comments,
    stock: spec.stock,
    min_buy: spec.min_buy ?? 0,
    max_buy: spec.max_buy ?? 0,
    category_id: spec.category,
    merchant_id: spec.merchant,
    shop_category_id: 1001 + merchantIndex * 2 + (spec.shopCategory ?? 0),
    goods_type: kind,
    uses: kind === 'integral' ? 'integral' : 'uses',
    ...buildSpecs(id, spec),
    create_time: `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')} 09:30:00`,
  }
}))

/**
 * Takes an id as it comes from a request, so "3" and 3 find the same goods. Text that isn't a
 * number, a fraction or a missing value gives undefined. An empty text converts to 0, which no
 * goods has.
 */
export function goodsById(id: unknown): DemoGoods | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? demoGoods.find((g) => g.id === n) : undefined
}

/**
 * Searches by `member_id`, not by place in the list, so the first merchant is 101. Conversion and
 * failure work as in `goodsById`.
 */
export function merchantById(id: unknown): DemoMerchant | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? demoMerchants.find((m) => m.member_id === n) : undefined
}

/**
 * The ids a `cid` filter matches: the category and, for a parent category, its children. A
 * storefront category (the tree the category tab and the rankings show) matches the goods
 * categories it stands for.
 */
export function categoryIds(cid: number): Set<number> {
  // Widens one goods category: parent 1 becomes 1, 11, 12 and 13, while child 12 stays alone. An
  // id that isn't a parent, even an unknown one, comes back as itself.
  const own = (id: number) => {
    const parent = goodsCategories.find((c) => c.id === id)
    return parent ? [id, ...parent.children.map((c) => c.id)] : [id]
  }
  // The goods tree is asked first, so an id found in both trees means the goods category. The
  // storefront is consulted just for ids the goods tree doesn't have.
  const storefront = goodsCategories.some((c) => c.id === cid || c.children.some((k) => k.id === cid)) ? null : goodsCategoriesOfStorefront(cid)
  // Storefront matches may be parents, so they are widened as well, and the set removes ids
  // reached twice. With no storefront match the id is used as it is.
  return new Set(storefront ? storefront.flatMap(own) : own(cid))
}

/** Price ranges offered by the sort bar's filter; an empty `max` has no upper end. */
export const priceRanges: readonly { min: string; max: string }[] = seed([
  { min: '0', max: '50' },
  { min: '50', max: '100' },
  { min: '100', max: '300' },
  { min: '300', max: '1000' },
  { min: '1000', max: '' },
])

/** A picture path of the demo data as a full address on the host. */
export function withHost(baseUrl: string, path: string): string {
  // An empty path stays empty, so "no picture" doesn't turn into the bare host address. Paths
  // begin with "/", so `baseUrl` must come without a slash at its end.
  return path ? `${baseUrl}${path}` : ''
}

/** Demo HTML with its pictures' paths ("/img/…") as full addresses on the host. */
export function withHostPictures(baseUrl: string, html: string): string {
  // Matches double-quoted paths that start with /img/, and keeps a query such as ?w=750&h=560.
  // Full addresses don't match, so a second run changes nothing. The replacement is a function so
  // that a "$" in the address is taken literally.
  return html.replace(/src="(\/img\/[^"]*)"/g, (_all, path: string) => `src="${baseUrl}${path}"`)
}

/**
 * The second-level categories of the storefront tree (`postGoodsCate`) that the online services
 * (the service zone's kind 1, goods lists with `display_type` "link") sit in, one per points goods
 * in turn: the children of the tree's first top-level node.
 */
const ONLINE_SERVICE_CATEGORIES: readonly number[] = [201, 202, 203, 204]

/** The online services: the points goods, each in a category and giving back a tenth of its price in Quorin. */
export function onlineServices(): { goods: DemoGoods; category_id: number; rental_price: string }[] {
  // The category follows the place among the points goods, not the goods id: goods 35 to 38 get
  // 201 to 204, and a fifth would start again at 201. Goods 35 costs "120.00" points and gives
  // back "12.00". The `goods` returned are the catalogue's own objects, not copies.
  return demoGoods
    .filter((g) => g.goods_type === 'integral')
    .map((goods, i) => ({
      goods,
      category_id: ONLINE_SERVICE_CATEGORIES[i % ONLINE_SERVICE_CATEGORIES.length],
      rental_price: (Number(goods.price) / 10).toFixed(2),
    }))
}
