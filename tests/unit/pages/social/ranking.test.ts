/*
 * Checks the sales ranking's row texts and the order in which the screen loads its goods. The
 * goods list is first asked for with an empty cid, next to the banners and categories, and asked
 * for again with the first category once the categories arrive. The fake goods reply builds its
 * name from the requested cid, so the names on screen tell which request filled the list.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { rankingRowText } from '@/pages/social/ranking-list/ranking'
import Ranking from '@/pages/social/ranking-list/index.vue'
import { deferred, fakeServer, type Reply } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { pagedReply } from '../../helpers/replies'
import { openScreen, tap } from '../../helpers/screen'

type Screen = Awaited<ReturnType<typeof openScreen>>

const CATEGORIES = { code: 1, msg: '', data: [{ id: 7, name: '食品' }, { id: 9, name: '家居' }] }
/**
 * Number(cid || 0) turns the empty cid into 0, giving id 100 and the name "货"; cid "9" gives id
 * 109 and "货9".
 */
const goodsOf = (cid: unknown) => pagedReply([{ id: Number(cid || 0) + 100, name: `货${cid}`, cover: 'c.png', price: '9.90', market_price: '19.90', total_sales: 5 }])
const names = (screen: Screen) => screen.findAll('[data-testid="ranking-name"]').map((n) => n.text())
const cidsAsked = () => fakeServer.requests('postGoodsLists').map((r) => r.fields.cid)

describe('the ranking rows', () => {
  it.each([
    [{ price: '9.90', market_price: '19.90', total_sales: 12 }, { price: '￥9.90', marketPrice: '￥19.90', sales: '销量12' }],
    [{ price: '0', market_price: '', total_sales: 0 }, { price: '￥0', marketPrice: '￥', sales: '销量0' }],
  ])('%j reads %j', (row, text) => {
    expect(rankingRowText(row, '销量')).toEqual(text)
  })
})

describe('the sales ranking', () => {
  it('asks for the banners and categories side by side, then reloads on the first category', async () => {
    fakeServer.on('postBannerLists', { code: 1, msg: '', data: [{ id: 1, name: '榜', href: '/pages/goods/goods', thumb: 'b.png' }] })
    fakeServer.on('postGoodsCate', CATEGORIES)
    fakeServer.on('postGoodsLists', (req) => goodsOf(req.fields.cid))
    const screen = await openScreen(Ranking)
    expect(fakeServer.last('postBannerLists')!.fields).toEqual({ type: 'ranking' })
    expect(fakeServer.last('postGoodsCate')!.fields).toEqual({ level: 3 })
    // The category id is the number 7 in the reply but is asked for as the text "7".
    expect(cidsAsked()).toEqual(['', '7'])
    expect(names(screen)).toEqual(['货7'])
    expect(screen.get('[data-testid="ranking-sales"]').text()).toBe('销量5')
    await screen.findAll('[data-testid="ranking-tab"]')[1].trigger('click')
    await flushPromises()
    expect(cidsAsked()).toEqual(['', '7', '9'])
    expect(names(screen)).toEqual(['货9'])
    await tap(screen, 'ranking-row')
    expect(platform.navCalls.at(-1)!.url).toBe('/pages/goods/detail?id=109')
  })

  it('never lets a late first reply replace the first category’s rows', async () => {
    const first = deferred()
    fakeServer.on('postBannerLists', { code: 1, msg: '', data: [] })
    fakeServer.on('postGoodsCate', CATEGORIES)
    fakeServer.on('postGoodsLists', async (req) => {
      // Holds back the first load alone; the category's reply comes at once, so the two finish in
      // reverse order.
      if (req.fields.cid === '') await first.promise
      return goodsOf(req.fields.cid)
    })
    const screen = await openScreen(Ranking)
    expect(names(screen)).toEqual(['货7'])
    // The older reply lands after the newer one and has to be dropped, or the list would show "货".
    first.resolve()
    await flushPromises()
    expect(names(screen)).toEqual(['货7'])
  })

  // Without a usable first category there is no reload, so the single load with the empty cid
  // stays on screen. The banner request fails in these rows too and must not hold up the goods.
  it.each([
    ['no categories', { code: 1, msg: '', data: [] } as Reply],
    ['a refusal', { code: 0, msg: 'no', data: null } as Reply],
    ['no answer', 'offline' as Reply],
  ])('with %s keeps the first load and shows no tabs', async (_label, reply) => {
    fakeServer.on('postBannerLists', 'offline')
    fakeServer.on('postGoodsCate', reply)
    fakeServer.on('postGoodsLists', (req) => goodsOf(req.fields.cid))
    const screen = await openScreen(Ranking)
    expect(cidsAsked()).toEqual([''])
    expect(names(screen)).toEqual(['货'])
    expect(screen.findAll('[data-testid="ranking-tab"]')).toHaveLength(0)
    expect(screen.find('[data-testid="ranking-banner"]').exists()).toBe(false)
  })
})
