// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoGoods, demoMerchants, merchantById } from '../../../devhost/data/goods'
import { demoShops, shopCategoryTree } from '../../../devhost/data/shops'
import applications, { createApplicationsFeature } from '../../../devhost/handlers/merchant-applications'
import shops from '../../../devhost/handlers/shops'
import type { ApiKey, Fields } from '../../../devhost/types'
import { featureHost } from './feature-host'

/**
 * The default value is built anew on each call, so an application sent in one test cannot reach
 * another. Users 2 to 5 start in one state each and user 1 has no application. The returned
 * function takes the user before the fields.
 */
function host(feature = createApplicationsFeature({ 2: 'pending', 3: 'approved', 4: 'rejected', 5: 'opened' })) {
  const { call } = featureHost([feature, shops])
  return (key: ApiKey, userId: number | null, fields: Fields = {}) => call(key, fields, userId)
}

/**
 * Complete for subject_type 1. Tests spread it and override one field, so a refusal can be traced
 * to that field.
 */
const application: Fields = {
  subject_type: 1,
  real_name: '王小明',
  id_card_no: '11010519491231002X',
  id_card_front: 'a',
  id_card_back: 'b',
  store_name: '鲜果时光',
  store_logo: 'l',
  contacts_name: '王小明',
  contacts_phone: '13758126690',
  store_province_name: '浙江省',
  store_city_name: '杭州市',
  store_district_name: '西湖区',
  store_address: '文三路 478 号',
  settle_type: 'bank',
  account_name: '王小明',
  account_no: '6222021234567890123',
  bank_name: '中国工商银行',
}

describe('stand-in host: merchant onboarding', () => {
  // State 0 belongs to the user without an application; 1 to 4 follow pending, approved, rejected
  // and opened.
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 3],
    [5, 4],
  ])('user %i starts with joinin_state %i', async (user, state) => {
    // toEqual allows no further fields in the reply, and the fee is a string with two decimals.
    expect((await host()('postApplyInfo', user)).data).toEqual({ joinin_state: state, pay_money: '698.00' })
  })

  // These rows use the feature as the host ships it, with its own starting states, not the ones
  // set up in host().
  it.each([
    [1, 0],
    [2, 2],
  ])('demo account %i starts with joinin_state %i', async (user, state) => {
    expect((await host(applications)('postApplyInfo', user)).data).toMatchObject({ joinin_state: state })
  })

  it('takes an application once, then reports it pending', async () => {
    const call = host()
    // Refused submissions must not be stored. If either of these two were, the complete
    // application below would be turned away as a repeat.
    expect((await call('postApplySubmit', 1, { ...application, store_name: '' })).msg).toBe('请填写店铺名称')
    // Changing the subject type alone makes the company name required, and the shared application
    // has none.
    expect((await call('postApplySubmit', 1, { ...application, subject_type: 2 })).msg).toBe('请填写企业名称')
    expect(await call('postApplySubmit', 1, application)).toMatchObject({ code: 1 })
    expect((await call('postApplyInfo', 1)).data).toMatchObject({ joinin_state: 1 })
    expect(await call('postApplySubmit', 1, application)).toMatchObject({ code: 0, msg: '您的入驻申请正在审核中，请勿重复提交' })
    // A rejected applicant may apply again.
    expect(await call('postApplySubmit', 4, application)).toMatchObject({ code: 1 })
  })

  it('makes a payment order only for an approved application, for its own fee', async () => {
    const call = host()
    // User 2 is still pending, so a valid pay_type does not help.
    expect(await call('postApplyPay', 2, { pay_type: 'wxpay' })).toMatchObject({ code: 0, msg: '当前没有需要缴纳的入驻费用' })
    expect(await call('postApplyPay', 3, { pay_type: 'cash' })).toMatchObject({ code: 0 })
    // The money field sent by the client has no effect: 0.01 goes in and the order still carries
    // 698.00.
    const alipay = await call('postApplyPay', 3, { pay_type: 'alipay', money: '0.01' })
    expect(alipay.code).toBe(1)
    // The Alipay order is one URL-encoded string, so it is decoded before the amount can be found
    // in it.
    expect(decodeURIComponent(String(alipay.data))).toContain('"total_amount":"698.00"')
    // A second payment order for the same user still works, so making one does not move the
    // application out of the approved state.
    expect((await call('postApplyPay', 3, { pay_type: 'wxpay' })).data).toMatchObject({ package: 'Sign=WXPay' })
  })

  it.each(['postApplyInfo', 'postApplySubmit', 'postApplyPay'] as const)('%s asks a signed-out visitor to sign in', async (key) => {
    // The full application goes along, so the missing user is the only reason left for the
    // refusal.
    expect(await host()(key, null, application)).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('answers the agreement and a shop by its merchant id', async () => {
    const call = host()
    expect((await call('postJoininAgreement', null)).data).toMatchObject({ title: '商家入驻协议', content: expect.stringContaining('<h2>') })
    // The id arrives as text, as form fields do, and still has to match the numeric member_id.
    const shop = await call('postMerchantDetail', null, { merchant_id: '101' })
    expect(shop.data).toMatchObject({ member_id: 101, store_name: merchantById(101)!.store_name, is_follow: 0, banners: expect.any(Array) })
    expect((shop.data as { goods_num: number }).goods_num).toBe(demoGoods.filter((g) => g.merchant_id === 101).length)
    // The shop data holds the category tree, but the detail reply leaves it out.
    expect(shop.data).not.toHaveProperty('categories')
    expect(await call('postMerchantDetail', null, { merchant_id: 'abc' })).toMatchObject({ code: 0, msg: '店铺不存在或已关闭' })
  })

  it('has a shop for every merchant of the goods data, whose category leaves are the shop categories of its goods', () => {
    const shops = demoShops('')
    // Comparing arrays checks the order as well as the members, so shops must follow the order of
    // the merchants.
    expect(shops.map((s) => s.member_id)).toEqual(demoMerchants.map((m) => m.member_id))
    // Parent and child ids of all shops are gathered in one list, because they must be unique
    // together and not just within one shop or level.
    const ids = shops.flatMap((s) => s.categories.flatMap((c) => [c.id, ...c.children.map((k) => k.id)]))
    expect(new Set(ids).size).toBe(ids.length)
    for (const g of demoGoods) {
      // Only children are collected, so a good filed directly under a parent category would fail.
      const leaves = shopCategoryTree(g.merchant_id, '').flatMap((c) => c.children.map((k) => k.id))
      expect(leaves, g.name).toContain(g.shop_category_id)
    }
  })
})
