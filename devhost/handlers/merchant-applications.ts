/**
 * Merchant applications (onboarding): the settle-in agreement, where the user's application
 * stands, taking an application and the settle-in fee's payment order.
 */
import { demoApplicationStates, JOININ_STATES, joininAgreement, SETTLE_IN_FEE, type ApplicationState } from '../data/shops'
import { defineFeature, fail, int, ok, SIGN_IN_FIRST, text } from '../envelope'
import type { Fields } from '../types'

interface Application {
  state: ApplicationState
  fields: Fields
}

/**
 * `startStates` is only read, as the fallback for a user not seen yet; `applications` fills up as
 * users first ask, submit or pay.
 */
interface ApplicationsState {
  startStates: Readonly<Record<number, ApplicationState>>
  applications: Map<number, Application>
}

/**
 * Pairs of a field's name and the label shown to the user. The order matters: the first empty
 * field is the one the refusal names.
 */
const REQUIRED: ReadonlyArray<[string, string]> = [
  ['real_name', '真实姓名'],
  ['id_card_no', '身份证号'],
  ['id_card_front', '身份证人像面'],
  ['id_card_back', '身份证国徽面'],
  ['store_name', '店铺名称'],
  ['store_logo', '店铺Logo'],
  ['contacts_name', '联系人'],
  ['contacts_phone', '联系电话'],
  ['store_province_name', '所在省份'],
  ['store_city_name', '所在城市'],
  ['store_district_name', '所在区县'],
  ['store_address', '详细地址'],
  ['account_name', '结算账户名'],
  ['account_no', '结算账号'],
]
/**
 * Asked for only when `subject_type` is 2, and only once nothing in `REQUIRED` is empty.
 */
const COMPANY_REQUIRED: ReadonlyArray<[string, string]> = [
  ['company_name', '企业名称'],
  ['credit_code', '统一社会信用代码'],
  ['license_image', '营业执照'],
]
const SETTLE_TYPES = new Set(['bank', 'alipay', 'wechat'])

/** What is wrong with an application's fields, or "" when the host takes it. */
function applicationProblem(fields: Fields): string {
  const missing = (list: ReadonlyArray<[string, string]>) => list.find(([name]) => text(fields, name) === '')
  // The default of 1 here keeps a request without a `subject_type` from being asked for company
  // fields; the next check defaults to 0, so that same request is then refused for its missing
  // type.
  const gap = missing(REQUIRED) ?? (int(fields, 'subject_type', 1) === 2 ? missing(COMPANY_REQUIRED) : undefined)
  if (gap) return `请填写${gap[1]}`
  if (![1, 2].includes(int(fields, 'subject_type', 0))) return '主体类型不正确'
  // Eleven digits in all: a 1, then 3 to 9, then nine more. A number starting with 12 is refused.
  if (!/^1[3-9]\d{9}$/.test(text(fields, 'contacts_phone'))) return '联系电话格式不正确'
  const settleType = text(fields, 'settle_type')
  if (!SETTLE_TYPES.has(settleType)) return '结算方式不正确'
  // The bank's name depends on the way of settling, so it is checked here and not in `REQUIRED`;
  // alipay and wechat pass without it.
  if (settleType === 'bank' && text(fields, 'bank_name') === '') return '请填写开户银行'
  return ''
}

/**
 * Hands out the stored object itself, not a copy, so a handler changes the user's application by
 * assigning to it. A user without a start state begins at "none".
 */
function applicationOf(state: ApplicationsState, userId: number): Application {
  let application = state.applications.get(userId)
  if (!application) {
    application = { state: state.startStates[userId] ?? 'none', fields: {} }
    state.applications.set(userId, application)
  }
  return application
}

/** The feature, with the application each user starts with (the demo accounts' by default). */
export function createApplicationsFeature(startStates: Readonly<Record<number, ApplicationState>> = demoApplicationStates) {
  return defineFeature<ApplicationsState>({
    name: 'merchant-applications',
    // Each call makes a new map, so applications taken under one state do not show in another.
    state: () => ({ startStates, applications: new Map() }),
    handlers: {
      postJoininAgreement: () => ok({ ...joininAgreement }),

      postApplyInfo: ({ userId, state }) => {
        if (userId === null) return fail(SIGN_IN_FIRST)
        const application = applicationOf(state, userId)
        return ok({ joinin_state: JOININ_STATES[application.state], pay_money: SETTLE_IN_FEE })
      },

      postApplySubmit: ({ userId, state, fields }) => {
        if (userId === null) return fail(SIGN_IN_FIRST)
        const application = applicationOf(state, userId)
        // These two checks come before the fields are looked at, so a waiting or accepted
        // application cannot be overwritten; from the other states a new one may be sent.
        if (application.state === 'pending') return fail('您的入驻申请正在审核中，请勿重复提交')
        if (application.state === 'approved' || application.state === 'opened') return fail('您的入驻申请已通过审核')
        const problem = applicationProblem(fields)
        if (problem) return fail(problem)
        // Reached only when the fields pass, so a refused attempt leaves both the state and the
        // earlier fields as they were.
        application.state = 'pending'
        application.fields = { ...fields }
        return ok(null, '提交成功，请等待平台审核')
      },

      postApplyPay: ({ userId, state, fields }) => {
        if (userId === null) return fail(SIGN_IN_FIRST)
        const payType = text(fields, 'pay_type')
        if (payType !== 'wxpay' && payType !== 'alipay') return fail('请选择支付方式')
        if (applicationOf(state, userId).state !== 'approved') return fail('当前没有需要缴纳的入驻费用')
        // The fee is the host's own; whatever amount a request carries is ignored.
        const orderNo = `JR${Date.now()}${userId}`
        // The two ways of paying answer in different shapes: wxpay gets an object of parameters,
        // with its time in seconds, alipay one query string with the order as encoded JSON.
        return ok(
          payType === 'wxpay'
            ? { appid: 'wx-demo', partnerid: 'demo', prepayid: `wx${orderNo}`, package: 'Sign=WXPay', noncestr: orderNo, timestamp: String(Math.floor(Date.now() / 1000)), sign: 'demo' }
            : `app_id=demo&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: orderNo, total_amount: SETTLE_IN_FEE, subject: '商家入驻费用' }))}`,
        )
      },
    },
  })
}

export default createApplicationsFeature()
