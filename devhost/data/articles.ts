import { seed } from './seed'

/** The agreement pages that the Android privacy dialog links to (/system/article/index?type=...). */
export const privacyArticles: Readonly<Record<string, { title: string; body: string }>> = seed({
  yonghuxieyi: {
    title: '用户注册协议',
    body: `<p>欢迎注册Velmora。注册即表示您同意使用本人手机号码注册，并对账号下的行为负责。</p>
<p>商品价格、库存与活动规则以下单时页面展示为准；Quorin积分不可兑换现金。</p>`,
  },
  yinsi: {
    title: '隐私政策',
    body: `<p>我们仅收集提供服务所必需的信息：手机号码用于登录，收货信息用于配送，位置信息经您授权后用于推荐附近的服务。</p>
<p>除完成订单所必需的情形外，我们不会向第三方提供您的个人信息。您可以随时在“设置”中注销账号。</p>`,
  },
})
