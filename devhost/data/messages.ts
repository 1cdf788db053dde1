/**
 * The platform's notices (the same for every user) and each demo user's order messages, by user
 * id (data/users.ts), newest first. Ids never repeat between the two, so the notice detail finds
 * either by its id alone. The second notice carries rich HTML.
 */
import { seed } from './seed'

/**
 * One shape serves both notices and order messages, which lets a single detail screen show either
 * kind.
 */
export interface DemoMessage {
  id: number
  title: string
  summary: string
  /** HTML. */
  content: string
  /**
   * Local time as text, to the minute and without seconds, such as 2025-06-18 10:30.
   */
  create_time: string
}

const APP = 'Velmora'
const POINTS = 'Quorin'

/**
 * Wraps each argument in its own paragraph; the text is taken as HTML and is not escaped.
 */
const para = (...lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('\n')

/**
 * Ids and times both come from the place in the list: the first notice is id 1 at 2025-06-18
 * 10:30, the twelfth id 12 at 2025-06-07 10:19. Each step down goes back a day and a minute, which
 * keeps the list newest first. The day would reach 00 at a nineteenth entry.
 */
export const demoNotices: readonly DemoMessage[] = seed(
  [
    ['618 年中大促活动规则', '6 月 1 日至 6 月 20 日，全场满 199 减 30，可与店铺券叠加。', para('活动时间：6 月 1 日 00:00 至 6 月 20 日 23:59。', '活动期间全场满 199 减 30，优惠可与店铺优惠券叠加使用，不与会员专享价同享。')],
    [
      `${POINTS} 积分规则更新说明`,
      `自 7 月 1 日起，${POINTS} 积分的获取与使用规则有调整，请查看详情。`,
      `<h3>一、积分获取</h3>
<ul>
  <li>购物：每消费 <strong>1 元</strong>得 1 积分；</li>
  <li>签到：每日签到得 <span style="color:#e93323">5～20</span> 积分；</li>
  <li>晒单：评价并上传图片得 10 积分。</li>
</ul>
<h3>二、积分使用</h3>
<table border="1" cellpadding="6">
  <thead><tr><th>会员等级</th><th>抵扣比例</th></tr></thead>
  <tbody><tr><td>普通会员</td><td>100 积分抵 1 元</td></tr><tr><td>VIP 会员</td><td>80 积分抵 1 元</td></tr></tbody>
</table>
<p><img src="/img/notice/points.png" alt="积分规则" width="100%"></p>
<p>更多说明请见“我的 - 帮助中心”。</p>`,
    ],
    ['系统维护公告', '6 月 12 日凌晨 2:00-4:00 进行系统维护，届时暂停下单。', para('为提升服务质量，我们将于 6 月 12 日 02:00-04:00 进行系统维护。', '维护期间暂停下单与支付，已付款订单不受影响。')],
    ['新用户专享礼包上线', '注册即领 3 张新人券，最高可省 50 元。', para('新用户注册后即可在“我的优惠券”中查看 3 张新人专享券，有效期 7 天。')],
    ['端午节发货安排', '端午假期期间部分商家暂停发货，节后依次发出。', para('6 月 22 日至 6 月 24 日期间，部分商家暂停发货，节后按付款顺序依次发出。')],
    ['关于防范诈骗的提醒', `${APP} 客服不会以任何理由要求您转账或提供验证码。`, para(`${APP} 客服不会以任何理由要求您转账、提供银行卡密码或短信验证码。`, '如遇可疑来电，请挂断并联系官方客服 400-820-6688。')],
    ['会员日福利', '每月 18 日会员日，VIP 会员专享双倍积分。', para('每月 18 日为会员日，VIP 会员当日购物可获双倍积分。')],
    ['服务站报名功能上线', '附近服务站的活动可在线报名并用积分支付。', para('服务站活动现已支持在线报名，报名费可使用积分支付。')],
    ['隐私政策更新', '我们更新了隐私政策，进一步说明了位置信息的使用方式。', para('本次更新说明了位置信息仅在您授权后用于推荐附近服务，您可随时在设置中关闭。')],
    ['社交广场公约', '请文明发言，共同维护良好的社区氛围。', para('请勿发布广告、谣言或不实信息，违规内容将被删除。')],
    ['春季上新', '数码、服饰、家居等品类上新 500 余款。', para('春季新品已陆续上架，欢迎选购。')],
    ['开业公告', `${APP} 正式上线，感谢您的支持！`, para(`${APP} 正式上线，感谢每一位用户的支持与陪伴。`)],
  ].map(([title, summary, content], i) => ({
    id: i + 1,
    title,
    summary,
    content,
    create_time: `2025-06-${String(18 - i).padStart(2, '0')} 10:${String(30 - i).padStart(2, '0')}`,
  })),
)

/**
 * The summary doubles as the body, wrapped in a paragraph. Only the day varies, with the month and
 * 15:20 fixed, so two messages of one user on the same day would tie.
 */
const order = (id: number, title: string, summary: string, day: number): DemoMessage => ({
  id,
  title,
  summary,
  content: para(summary),
  create_time: `2025-06-${String(day).padStart(2, '0')} 15:20`,
})

/**
 * Nothing sorts these lists, so each must be written with its days descending. Ids start at 1001
 * and 2001, well clear of the notices, which count up from 1. Only users 1 and 2 have a list, and
 * callers must cope with finding none for another id.
 */
export const demoOrderMessages: Readonly<Record<number, readonly DemoMessage[]>> = seed({
  1: [
    order(1001, '订单已发货', '您的订单 VM2025061700012 已发货，快递单号 SF1234567890。', 18),
    order(1002, '订单已签收', '您的订单 VM2025061300008 已签收，快去评价赢积分吧。', 16),
    order(1003, '退款成功', '订单 VM2025061000003 的退款 59.90 元已原路退回。', 14),
    order(1004, '待付款提醒', '您有一笔订单待付款，超时将自动取消。', 12),
    order(1005, '订单已发货', '您的订单 VM2025060800021 已发货，快递单号 YT9876543210。', 9),
  ],
  2: [
    order(2001, '订单已发货', '您的订单 VM2025061600031 已发货，快递单号 JD0012345678。', 17),
    order(2002, '自提订单已备货', '您的自提订单 VM2025061500019 已备货，请凭取货码到店领取。', 15),
  ],
})
