/** The help centre's articles, in the order it lists them; the first carries rich HTML. */
import { seed } from './seed'

export interface DemoHelpArticle {
  id: number
  name: string
  /** HTML. */
  content: string
}

/**
 * Filled into both titles and bodies of the articles, so changing it here renames the points
 * everywhere in the list.
 */
const POINTS = 'Quorin'
/**
 * Each argument becomes one paragraph. The text goes in as HTML without escaping, so a literal <
 * or & has to be written as an entity.
 */
const para = (...lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('\n')

/**
 * Each entry is a [title, HTML] pair and its id is its place plus one, so the refund article,
 * third in the list, has id 3. Add new articles at the end to keep existing ids.
 */
export const helpArticles: readonly DemoHelpArticle[] = seed(
  [
    [
      '如何下单购买商品？',
      `<h3>下单步骤</h3>
<ol>
  <li>在商品详情页选择规格和数量；</li>
  <li>点击<strong>立即购买</strong>，或加入购物车后统一结算；</li>
  <li>确认收货地址与优惠券，提交订单并完成支付。</li>
</ol>
<p><img src="/img/help/order-steps.png" alt="下单步骤" width="100%"></p>
<p style="color:#999999">提示：订单提交后 30 分钟内未支付将自动取消。</p>`,
    ],
    ['支持哪些支付方式？', para(`支持微信支付、支付宝、余额支付；积分订单与活动报名可使用 ${POINTS} 积分支付。`)],
    ['如何申请退款或售后？', para('在“我的订单”中找到对应订单，点击“申请售后”，选择退款原因并提交，商家会在 48 小时内处理。')],
    ['多久可以发货？', para('一般商品付款后 48 小时内发货，预售商品以详情页说明为准。')],
    ['如何修改收货地址？', para('订单发货前可在订单详情中修改收货地址；已发货的订单请联系快递或客服。')],
    [`${POINTS} 积分如何获得？`, para('购物、每日签到、晒单评价都可获得积分，具体规则见积分说明。')],
    ['优惠券怎么使用？', para('下单时在“优惠券”一栏选择可用的券，满足使用门槛即可抵扣。')],
    ['如何成为 VIP 会员？', para('在“我的 - VIP会员”中选择套餐并支付，即可立即享受会员权益。')],
    ['忘记登录密码怎么办？', para('在登录页点击“忘记密码”，通过手机验证码重新设置密码。')],
    ['如何设置支付密码？', para('在“设置 - 账户与安全 - 支付设置”中设置或修改支付密码。')],
    ['如何联系客服？', para('客服电话 400-820-6688，服务时间每日 9:00-21:00；也可在“设置 - 联系客服”查看客服微信。')],
    ['自提订单如何取货？', para('到店后出示订单详情中的取货码，店员核销后即可取货。')],
    ['如何注销账号？', para('在“设置 - 账户注销”中提交申请，审核通过后账号将被注销，且不可恢复。')],
  ].map(([name, content], i) => ({ id: i + 1, name, content })),
)
