/**
 * Goods details as the product host keeps them: pictures, specs and their priced combinations,
 * the seller, guarantees, attributes, rich details and the latest reviews. Picture paths are below
 * the host's own address; the handler puts the address in front.
 */
export interface DemoSpecGroup {
  title: string
  child: { id: number; title: string; is_disabled?: boolean }[]
}

export interface DemoSkuPrice {
  id: number
  /** The option ids of the combination, one per spec group, joined with ",". */
  goods_sku_ids: string
  name: string
  price: string
  picture: string
  sales: number
  stock: number
}

export interface DemoComment {
  id: number
  user_avatar: string
  user_nickname: string
  level: number
  content: string
  images: string[]
  reply: { manage: { nickname: string }; content: string }[]
  create_time: string
  update_time: string
}

export interface DemoMerchant {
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
  contacts_phone: string
}

export interface DemoGoodsDetail {
  id: number
  name: string
  sketch: string
  cover: string
  covers: string[]
  video_url: string
  video_thumb: string
  price: string
  market_price: string
  buy_return: string
  total_sales: number
  spec_data: DemoSpecGroup[]
  sku_price: DemoSkuPrice[]
  min_buy: number
  max_buy: number
  stock: number
  free_shipping: 0 | 1
  free_shipping_money: string
  merchant_id: number | null
  guarantee: { name: string; intro: string }[]
  property: { name: string; value: string }[]
  intro: string
  uses: 'uses' | 'integral'
  is_link: 0 | 1
  comments: DemoComment[]
  review_rate: string
}

export const demoMerchants: readonly DemoMerchant[] = [
  {
    member_id: 201,
    store_name: '山野茶舍旗舰店',
    store_logo: '/img/shop/201.png',
    store_star: 5,
    follow_num: 1286,
    goods_num: 36,
    store_province_name: '浙江省',
    store_city_name: '杭州市',
    store_district_name: '西湖区',
    store_address: '龙井路 18 号',
    contacts_phone: '0571-87961234',
  },
  {
    member_id: 202,
    store_name: '暖居家纺专营店',
    store_logo: '/img/shop/202.png',
    store_star: 4,
    follow_num: 532,
    goods_num: 58,
    store_province_name: '江苏省',
    store_city_name: '南通市',
    store_district_name: '通州区',
    store_address: '川姜镇家纺城 3 区 12 号',
    contacts_phone: '0513-86123456',
  },
]

const guarantees = {
  genuine: { name: '正品保障', intro: '平台严选商家，所售商品均为正品，假一赔十。' },
  returns: { name: '七天无理由退货', intro: '签收后 7 天内，商品完好可申请无理由退货，退货运费由买家承担。' },
  shipping: { name: '48小时发货', intro: '付款后 48 小时内发货，节假日顺延。' },
  fast: { name: '极速退款', intro: '信用良好的用户申请退款后，符合条件即时到账。' },
}

const detailHtml = (title: string, paragraphs: string[], pictures: string[]) =>
  `<h3 style="text-align:center;color:#333">${title}</h3>` +
  paragraphs.map((p) => `<p style="line-height:1.8;color:#666">${p}</p>`).join('') +
  pictures.map((src) => `<img src="${src}?w=750&h=560" alt="${title}">`).join('') +
  '<ul><li>储存方式：阴凉干燥处保存，避免阳光直射</li><li>售后说明：收货后如有质量问题，请在 48 小时内联系客服</li></ul>'

export const demoGoodsDetails: readonly DemoGoodsDetail[] = [
  {
    id: 101,
    name: '明前西湖龙井 2024 新茶 特级绿茶 礼盒装 250g',
    sketch: '核心产区明前采摘，豆香浓郁，回甘持久',
    cover: '/img/goods/101.png',
    covers: ['/img/goods/101.png', '/img/goods/101-2.png', '/img/goods/101-3.png'],
    video_url: '',
    video_thumb: '',
    price: '268.00',
    market_price: '328.00',
    buy_return: '26',
    total_sales: 1893,
    spec_data: [
      { title: '规格', child: [{ id: 11, title: '250g礼盒' }, { id: 12, title: '500g礼盒' }, { id: 13, title: '试饮装50g', is_disabled: true }] },
      { title: '包装', child: [{ id: 21, title: '简装' }, { id: 22, title: '手提礼袋' }] },
    ],
    sku_price: [
      { id: 1011, goods_sku_ids: '11,21', name: '250g礼盒,简装', price: '268.00', picture: '/img/goods/101.png', sales: 1024, stock: 300 },
      { id: 1012, goods_sku_ids: '11,22', name: '250g礼盒,手提礼袋', price: '278.00', picture: '/img/goods/101-2.png', sales: 512, stock: 120 },
      { id: 1013, goods_sku_ids: '12,21', name: '500g礼盒,简装', price: '498.00', picture: '/img/goods/101-3.png', sales: 300, stock: 60 },
      { id: 1014, goods_sku_ids: '12,22', name: '500g礼盒,手提礼袋', price: '508.00', picture: '', sales: 57, stock: 0 },
    ],
    min_buy: 1,
    max_buy: 5,
    stock: 480,
    free_shipping: 1,
    free_shipping_money: '0.00',
    merchant_id: 201,
    guarantee: [guarantees.genuine, guarantees.returns, guarantees.shipping],
    property: [
      { name: '品牌', value: '山野茶舍' },
      { name: '产地', value: '浙江杭州' },
      { name: '等级', value: '特级' },
      { name: '保质期', value: '18个月' },
    ],
    intro: detailHtml(
      '明前西湖龙井',
      ['清明前采摘一芽一叶，手工炒制，色泽嫩绿光润。', '<strong>冲泡建议：</strong>80℃ 左右的水温，玻璃杯下投法，三分钟后品饮最佳。'],
      ['/img/goods/detail-101-1.png', '/img/goods/detail-101-2.png'],
    ),
    uses: 'uses',
    is_link: 0,
    comments: [
      {
        id: 5001,
        user_avatar: '/img/avatar/31.png',
        user_nickname: '茶**人',
        level: 5,
        content: '包装很精致，送长辈很有面子，茶叶香气很足，回购第三次了。',
        images: ['/img/comment/5001-1.png', '/img/comment/5001-2.png', '/img/comment/5001-3.png'],
        reply: [{ manage: { nickname: '山野茶舍客服' }, content: '感谢您的支持，期待您再次光临！' }],
        create_time: '2024-04-18 10:21',
        update_time: '2024-04-18',
      },
      {
        id: 5002,
        user_avatar: '/img/avatar/32.png',
        user_nickname: '小**鱼',
        level: 4,
        content: '口感不错，物流也很快，就是礼袋有点压痕。',
        images: [],
        reply: [],
        create_time: '2024-04-15 19:02',
        update_time: '2024-04-15',
      },
    ],
    review_rate: '98%',
  },
  {
    id: 102,
    name: '新疆长绒棉四件套 纯棉床单被套 1.8m床',
    sketch: '60支长绒棉，亲肤透气，越洗越柔软',
    cover: '/img/goods/102.png',
    covers: ['/img/goods/102.png', '/img/goods/102-2.png'],
    video_url: '',
    video_thumb: '',
    price: '399.00',
    market_price: '599.00',
    buy_return: '0',
    total_sales: 746,
    spec_data: [],
    sku_price: [],
    min_buy: 1,
    max_buy: 0,
    stock: 85,
    free_shipping: 0,
    free_shipping_money: '12.00',
    merchant_id: 202,
    guarantee: [guarantees.genuine, guarantees.fast],
    property: [
      { name: '面料', value: '100%新疆长绒棉' },
      { name: '适用床尺寸', value: '1.8m（6英尺）床' },
    ],
    intro: detailHtml('长绒棉四件套', ['精选新疆长绒棉，纱支细密，手感柔滑。'], ['/img/goods/detail-102-1.png']),
    uses: 'uses',
    is_link: 1,
    comments: [],
    review_rate: '100%',
  },
  {
    id: 103,
    name: '云南古树普洱熟茶饼 357g Quorin兑换专享',
    sketch: '勐海古树原料，陈香醇厚',
    cover: '/img/goods/103.png',
    covers: ['/img/goods/103.png'],
    video_url: '',
    video_thumb: '',
    price: '158.00',
    market_price: '198.00',
    buy_return: '0',
    total_sales: 89,
    spec_data: [],
    sku_price: [],
    min_buy: 2,
    max_buy: 10,
    stock: 40,
    free_shipping: 1,
    free_shipping_money: '0.00',
    merchant_id: null,
    guarantee: [],
    property: [],
    intro: '',
    uses: 'integral',
    is_link: 0,
    comments: [],
    review_rate: '',
  },
]

/** Coupons that apply to goods, by goods id. */
export const demoGoodsCoupons: Readonly<Record<number, { id: number; name: string; amount: string; enough: string; range: string; days: number; limit: number }[]>> = {
  101: [
    { id: 301, name: '茶叶满减券', amount: '20.00', enough: '199.00', range: '指定商品可用', days: 30, limit: 1 },
    { id: 302, name: '新人专享券', amount: '10.00', enough: '99.00', range: '全场通用', days: 7, limit: 1 },
  ],
}

/** Delivery addresses of the demo users, by user id. */
export const demoAddresses: Readonly<Record<number, Record<string, unknown>[]>> = {
  1: [
    {
      id: 7001,
      consignee: '林小雨',
      mobile: '13800138001',
      province_id: '310000',
      city_id: '310100',
      district_id: '310104',
      street_id: '',
      province_name: '上海市',
      city_name: '上海市',
      district_name: '徐汇区',
      street_name: '',
      address: '漕溪北路 595 号 12 楼 1203 室',
      is_default: '0',
      lng: '',
      lat: '',
    },
    {
      id: 7002,
      consignee: '林小雨',
      mobile: '13800138001',
      province_id: '330000',
      city_id: '330100',
      district_id: '330106',
      street_id: '330106004',
      province_name: '浙江省',
      city_name: '杭州市',
      district_name: '西湖区',
      street_name: '文新街道',
      address: '文一西路 98 号数娱大厦 6 楼',
      is_default: '1',
      lng: '120.10',
      lat: '30.28',
    },
  ],
  2: [
    {
      id: 7101,
      consignee: '周建国',
      mobile: '13800138002',
      province_id: '440000',
      city_id: '440300',
      district_id: '440305',
      street_id: '',
      province_name: '广东省',
      city_name: '深圳市',
      district_name: '南山区',
      street_name: '',
      address: '科技园南区高新南一道 8 号',
      is_default: '0',
      lng: '',
      lat: '',
    },
  ],
}
