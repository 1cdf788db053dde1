/*
 * Checks the subsidy goods list at two levels. Raw rows go through readSubsidyGoods and then into
 * the pure helpers that build the detail parameters and decide whether a row is sold out. The last
 * test mounts the page against the fake server and reads the outcome from the request fields, the
 * row labels and the recorded navigation calls.
 */
import { describe, expect, it } from 'vitest'
import SubsidyList from '@/pages/activity/discount/index.vue'
import { detailParams, isSoldOut } from '@/pages/activity/discount/subsidy-list'
import { readSubsidyGoods } from '@/domain/subsidy'
import { fakeServer } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { pagedReply } from '../../helpers/replies'
import { openScreen } from '../../helpers/screen'

/**
 * Extra fields are spread last, so a case can replace a default, even with undefined, as the
 * missing rate does below.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `补贴${id}`, cover: `https://img.test/${id}.png`, price: '9.90', market_price: '19.90', rate: 20, ...extra })

describe('subsidy zone', () => {
  // Ids come out as strings, and an absent, null or non-numeric one becomes '0' instead of being
  // left out.
  it.each([
    ['a row with its SKU and activity', row(4, { product_sku_id: 4001, activity_id: 501 }), { goods_id: '4', sku_id: '4001', activity_id: '501' }],
    ['a row without either', row(5), { goods_id: '5', sku_id: '0', activity_id: '0' }],
    ['a row whose ids are junk', row(6, { product_sku_id: '<x>', activity_id: null }), { goods_id: '6', sku_id: '0', activity_id: '0' }],
  ])('opens the detail of %s', (_name, raw, params) => {
    expect(detailParams(readSubsidyGoods(raw))).toEqual(params)
  })

  // The rate may be a number or numeric text, and 99.5 is not rounded up to 100.
  it.each([
    [100, true],
    ['100', true],
    [99.5, false],
    [undefined, false],
  ])('a rate of %s is sold out: %s', (rate, soldOut) => {
    expect(isSoldOut(readSubsidyGoods(row(1, { rate })))).toBe(soldOut)
  })

  it('asks for the subsidy goods on every page, opens a row and swallows a tap on a sold-out one', async () => {
    fakeServer.on('postGoodsLists', pagedReply([row(4, { activity_id: 501 }), row(31, { rate: 100, activity_id: 504 })]))
    const screen = await openScreen(SubsidyList)
    expect(fakeServer.last('postGoodsLists')!.fields).toMatchObject({ display_type: 'subsidy', page: 1 })
    const rows = screen.findAll('[data-testid="activity-row"]')
    expect(rows).toHaveLength(2)
    expect(rows[0].find('[data-testid="row-buy"]').text()).toBe('马上抢')
    expect(rows[1].find('[data-testid="row-sold-out"]').text()).toBe('抢光了')
    // Both the sold-out label and the row around it are tapped, and neither may navigate.
    await rows[1].find('[data-testid="row-sold-out"]').trigger('click')
    await rows[1].trigger('click')
    expect(platform.navCalls).toEqual([])
    await rows[0].trigger('click')
    // Row 4 carries no SKU here, so the link has sku_id=0; whether the navigation succeeded is
    // left open.
    expect(platform.navCalls).toEqual([{ kind: 'navigateTo', url: '/pages/activity/discount/detail?goods_id=4&sku_id=0&activity_id=501', ok: expect.any(Boolean) }])
  })
})
