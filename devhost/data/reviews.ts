/**
 * Demo goods reviews. Every goods id gets the same mix of reviews (good, neutral and bad ones,
 * with and without pictures and merchant replies), so any goods item of the demo shop has some.
 * Picture paths are relative to the host's address.
 */
import { seed } from './seed'
/**
 * A row carries neither an id nor a goods id, because the same rows stand for any goods item;
 * whoever serves them has to supply both if they are needed.
 */
export interface ReviewSeed {
  nickname: string
  avatar: string
  /**
   * From 1 (worst) to 5 (best); the texts match, with a damaged box at 1 and repeat purchases at
   * 5.
   */
  level: number
  content: string
  /**
   * Empty for a review without pictures, never absent. The paths start with a slash and still need
   * the host's address in front.
   */
  images: string[]
  /** Merchant replies; a reply without `manager` names nobody. */
  replies: { manager?: string; content: string }[]
  /**
   * Written as "yyyy-mm-dd hh:MM", without the seconds that order times carry. The fixed width
   * makes plain text order the same as time order.
   */
  created: string
  /**
   * Equal to `created` for a review that was not touched again. The level 3 review by 晴天 is the
   * one that differs: created on 2026-12-18 at 08:05, updated the next day at 09:30.
   */
  updated: string
}

/**
 * Rows run newest first by `created`, so a new one belongs at its date if the file order is to
 * stay meaningful. The 15 rows hold six of level 5, four of level 4, two each of levels 3 and 2
 * and one of level 1, which averages 57 / 15 = 3.8; adding or changing a row shifts these figures
 * for every goods item at once. Dates are fixed texts, not counted back from the host's start as
 * the posts' times are.
 */
export const reviewSeeds: readonly ReviewSeed[] = seed([
  { nickname: '小橘子', avatar: '/img/avatar/11.png', level: 5, content: '包装很用心，东西和描述的一模一样，质量超出预期，已经推荐给同事了。', images: ['/img/review/1.png', '/img/review/2.png', '/img/review/3.png'], replies: [{ manager: '官方旗舰店', content: '感谢亲的认可，期待您再次光临~' }], created: '2026-12-20 10:12', updated: '2026-12-20 10:12' },
  { nickname: '阿杰', avatar: '/img/avatar/12.png', level: 4, content: '物流很快，第二天就到了。做工不错，就是颜色比图片稍微深一点。', images: [], replies: [], created: '2026-12-19 21:40', updated: '2026-12-19 21:40' },
  { nickname: '晴天', avatar: '/img/avatar/13.png', level: 3, content: '一般般吧，价格还算公道，用了几天再来追评。', images: ['/img/review/4.png'], replies: [{ manager: '客服小美', content: '亲，使用中有任何问题都可以联系在线客服哦。' }], created: '2026-12-18 08:05', updated: '2026-12-19 09:30' },
  { nickname: '王大锤', avatar: '/img/avatar/14.png', level: 1, content: '收到的时候外盒破损了，联系客服处理得比较慢。', images: ['/img/review/5.png', '/img/review/6.png'], replies: [{ content: '非常抱歉给您带来不好的体验，已为您安排补发。' }], created: '2026-12-17 15:22', updated: '2026-12-17 15:22' },
  { nickname: '甜甜圈', avatar: '/img/avatar/15.png', level: 5, content: '第三次回购了，一如既往的好用，家里人都很喜欢。', images: [], replies: [], created: '2026-12-16 19:48', updated: '2026-12-16 19:48' },
  { nickname: '风吹麦浪', avatar: '/img/avatar/16.png', level: 2, content: '尺码偏小，建议大家买大一号。', images: [], replies: [], created: '2026-12-15 12:00', updated: '2026-12-15 12:00' },
  { nickname: '匿名用户', avatar: '/img/avatar/0.png', level: 4, content: '性价比很高，活动价入手很划算。', images: ['/img/review/7.png'], replies: [], created: '2026-12-14 22:31', updated: '2026-12-14 22:31' },
  { nickname: '山间小路', avatar: '/img/avatar/17.png', level: 5, content: '客服态度特别好，耐心解答了很多问题，商品也很满意。', images: [], replies: [{ manager: '官方旗舰店', content: '能帮到您是我们的荣幸！' }], created: '2026-12-13 09:18', updated: '2026-12-13 09:18' },
  { nickname: 'Lily', avatar: '/img/avatar/18.png', level: 3, content: '还行，没有特别惊艳，中规中矩。', images: [], replies: [], created: '2026-12-12 17:02', updated: '2026-12-12 17:02' },
  { nickname: '老张', avatar: '/img/avatar/19.png', level: 5, content: '给父母买的，老人家说用着很顺手，好评！', images: ['/img/review/8.png', '/img/review/9.png'], replies: [], created: '2026-12-11 20:45', updated: '2026-12-11 20:45' },
  { nickname: '奶茶不加糖', avatar: '/img/avatar/20.png', level: 4, content: '整体满意，赠品也很实用。', images: [], replies: [], created: '2026-12-10 11:11', updated: '2026-12-10 11:11' },
  { nickname: '夜猫子', avatar: '/img/avatar/21.png', level: 2, content: '发货有点慢，等了四天才发出。', images: [], replies: [{ manager: '客服小美', content: '亲，双十二期间订单较多，给您添麻烦了。' }], created: '2026-12-09 23:59', updated: '2026-12-09 23:59' },
  { nickname: '春日暖阳', avatar: '/img/avatar/22.png', level: 5, content: '质感很好，拿在手上沉甸甸的，值这个价。', images: ['/img/review/10.png'], replies: [], created: '2026-12-08 14:26', updated: '2026-12-08 14:26' },
  { nickname: '一只小熊', avatar: '/img/avatar/23.png', level: 4, content: '颜值在线，朋友看了都问链接。', images: [], replies: [], created: '2026-12-07 16:40', updated: '2026-12-07 16:40' },
  { nickname: '路人甲', avatar: '/img/avatar/24.png', level: 5, content: '好评，下次还来。', images: [], replies: [], created: '2026-12-06 10:00', updated: '2026-12-06 10:00' },
])

/** The signed-in user's own reviews, each on a bought line of a catalogue goods item. */
export interface MyReviewSeed {
  /**
   * Same scale as `ReviewSeed.level`.
   */
  level: number
  content: string
  images: string[]
  /**
   * Same format as in `ReviewSeed`; there is no separate update time here.
   */
  created: string
  /**
   * The catalogue id of the goods reviewed. Nothing in this table checks that it exists, so
   * removing a goods item from the catalogue means looking here too.
   */
  goodsId: number
  /**
   * The chosen options as display text, not a sku id: "group:option", with several groups joined
   * by a comma, as in 颜色:荧光绿,尺码:42 for the running shoes.
   */
  sku: string
}

/**
 * Newest first, one review per goods item: the 12 `goodsId` values are all different. No row names
 * a user. The pictures are numbered from 21, apart from the 1 to 10 used in `reviewSeeds`, so the
 * two tables share no picture. The array is frozen, so sorting it in place throws; sort or filter
 * a copy.
 */
export const myReviewSeeds: readonly MyReviewSeed[] = seed([
  { level: 5, content: '耳机音质很棒，降噪效果明显，通勤路上终于清净了。', images: ['/img/review/21.png', '/img/review/22.png'], created: '2026-12-21 08:30', goodsId: 3, sku: '颜色:曜石黑' },
  { level: 4, content: '保温杯很好看，保温效果也不错，就是盖子有点紧。', images: [], created: '2026-12-18 12:15', goodsId: 32, sku: '颜色:奶油白' },
  { level: 3, content: '面膜用着还可以，补水效果一般。', images: ['/img/review/23.png'], created: '2026-12-15 21:05', goodsId: 25, sku: '规格:20片/盒' },
  { level: 5, content: '大米口感软糯，煮粥特别香。', images: [], created: '2026-12-12 18:40', goodsId: 22, sku: '规格:5kg' },
  { level: 2, content: '四件套洗了一次有点起球，希望改进。', images: [], created: '2026-12-09 09:55', goodsId: 33, sku: '花色:北欧格子' },
  { level: 5, content: '扫地机器人很聪明，绕开障碍物，地板干净多了。', images: ['/img/review/24.png'], created: '2026-12-05 20:20', goodsId: 8, sku: '颜色:白色' },
  { level: 4, content: '坚果很新鲜，独立小包装方便携带。', images: [], created: '2026-12-02 15:10', goodsId: 16, sku: '规格:30袋' },
  { level: 5, content: '跑鞋很轻，脚感回弹好，跑了十公里也不累。', images: ['/img/review/25.png', '/img/review/26.png', '/img/review/27.png'], created: '2026-11-28 07:45', goodsId: 13, sku: '颜色:荧光绿,尺码:42' },
  { level: 4, content: '电动牙刷清洁力不错，续航也够用一个月。', images: [], created: '2026-11-25 22:00', goodsId: 28, sku: '颜色:樱花粉' },
  { level: 5, content: '枕头软硬适中，睡得很舒服。', images: [], created: '2026-11-20 13:30', goodsId: 34, sku: '规格:标准款' },
  { level: 3, content: '吹风机风力够大，就是有点重。', images: [], created: '2026-11-16 19:25', goodsId: 7, sku: '颜色:星空灰' },
  { level: 5, content: '咖啡粉很好冲，早上一杯提神。', images: ['/img/review/28.png'], created: '2026-11-10 09:00', goodsId: 21, sku: '规格:24颗' },
])
