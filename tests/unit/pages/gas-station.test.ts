/*
 * Checks how raw service rows are turned into display text, then mounts the block and follows its
 * tabs from tap to request to drawn rows. Tab 1 loads goods when the block is created; tabs 2 and
 * 3 call one activity endpoint with a different type and draw the same shared list in two layouts.
 * That sharing is why the later tests care about old rows staying and late replies being dropped.
 * A reply needed at creation must be registered before mounting.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { badgeText, captionText, gradeText, readServeRow } from '@/pages/tab/components/gas-station/gas-station'
import GasStation from '@/pages/tab/components/gas-station/gas-station.vue'
import { deferred, fakeServer } from '../fakes/server'
import { platform } from '../fakes/state'
import { pagedReply } from '../helpers/replies'
import { tap } from '../helpers/screen'

/**
 * Ids run from 1 and sales from 10, so the item at index 2 has id 3 and sales of 12, and a mix-up
 * of position and id would show.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `课程${i + 1}`, cover: `https://img.example/g${i + 1}.png`, price: '99.00', total_sales: 10 + i }))

/**
 * `over` is spread last, and a key given as undefined or null replaces the default too. Tests use
 * that to make a field missing.
 */
const serve = (over: Record<string, unknown> = {}) => ({
  id: 7,
  title: '西湖龙井茶园采茶一日游',
  status: 1,
  covers: ['https://img.example/a.png', 'https://img.example/b.png'],
  grade: 4,
  price: 199,
  activity_area_name_province: '浙江省',
  activity_area_name_city: '杭州市',
  activity_address: '西湖区龙井路 1 号',
  synopsis: '含午餐',
  ...over,
})

async function mountBlock(): Promise<VueWrapper> {
  const block = mount(GasStation)
  // The block sends its first request while being created; waiting here means callers start with
  // that reply already settled.
  await flushPromises()
  return block
}

describe('service-station rows', () => {
  // Statuses 0, 1 and 2 read the same on both tabs, and a numeric string counts as its number. For
  // anything else tab 2 shows no badge while tab 3 says ended. Null and the empty string matter
  // most: `Number` turns both into 0, which would wrongly read as not started.
  it.each([
    [0, '未开始', '未开始'],
    [1, '进行中', '进行中'],
    [2, '已结束', '已结束'],
    ['1', '进行中', '进行中'],
    [5, '', '已结束'],
    [-1, '', '已结束'],
    [null, '', '已结束'],
    ['', '', '已结束'],
    ['abc', '', '已结束'],
  ])('status %j: badge %j on tab 2, caption %j on tab 3', (status, badge, caption) => {
    const row = readServeRow(serve({ status }))
    expect(badgeText(row.status)).toBe(badge)
    expect(captionText(row.status)).toBe(caption)
  })

  // One decimal is shown at all times, and a missing or non-numeric grade counts as 0. '4.55'
  // gives 4.5, not 4.6, which is also what `toFixed(1)` yields, because the stored double lies
  // slightly below 4.55.
  it.each([
    [4, '4.0'],
    ['4.55', '4.5'],
    [5, '5.0'],
    [undefined, '0.0'],
    ['很好', '0.0'],
  ])('grade %j shows as %s', (grade, shown) => {
    expect(gradeText(readServeRow(serve({ grade })).grade)).toBe(shown)
  })

  // Covers may come as an array or as one comma-separated string; either way the first is used,
  // and an empty or null value gives an empty string.
  it.each([
    [['https://img.example/a.png', 'https://img.example/b.png'], 'https://img.example/a.png'],
    ['https://img.example/a.png,https://img.example/b.png', 'https://img.example/a.png'],
    [[], ''],
    [null, ''],
  ])('covers %j show %j', (covers, cover) => {
    expect(readServeRow(serve({ covers })).cover).toBe(cover)
  })

  it('joins the address parts without separators and keeps a missing synopsis empty', () => {
    // The null city must drop out of the address without leaving the word "null" or a gap.
    const row = readServeRow(serve({ synopsis: undefined, activity_area_name_city: null }))
    expect(row.address).toBe('浙江省西湖区龙井路 1 号')
    expect(row.synopsis).toBe('')
  })
})

describe('service-station block', () => {
  it('loads the online services when created and shows the first four goods', async () => {
    fakeServer.on('postGoodsLists', pagedReply(goods(10)))
    const block = await mountBlock()
    expect(fakeServer.requests('postGoodsLists').map((r) => r.fields)).toEqual([{ display_type: 'link' }])
    expect(block.get('.gas-station__tab--current').text()).toBe('在线服务')
    const cells = block.findAll('.goods-cell')
    expect(cells).toHaveLength(4)
    // The cell's text runs together: the name 课程1, then the price 99.00, its unit, and the sales.
    expect(cells[0].text()).toBe('课程199.00Quorin销量10')
    await cells[2].trigger('click')
    expect(platform.navCalls[0].url).toBe('/pages/goods/detail?id=3')
  })

  it('draws tab 2 and tab 3 rows by their own rules, from the one shared list', async () => {
    // The row id depends on the requested type, 7 for type 2 and 8 for type 3, so the detail links
    // show which reply each tab drew. Status 5 is unknown, the case where the two tabs differ.
    fakeServer.on('postActivityList', (req) => pagedReply([serve({ id: req.fields.type === 2 ? 7 : 8, status: 5 })]))
    const block = await mountBlock()
    await tap(block, 'gas-tab-2')
    expect(fakeServer.last('postActivityList')!.fields).toEqual({ type: 2 })
    const tour = block.get('.tour-row')
    // With an unknown status the badge element is absent altogether, not merely empty.
    expect(tour.find('.tour-row__badge').exists()).toBe(false)
    expect(tour.text()).toBe('西湖龙井茶园采茶一日游立即邀请')
    await tour.get('.tour-row__invite').trigger('click')
    expect(platform.navCalls.at(-1)!.url).toBe('/pages/activity/gas-station/detail?id=7')

    await tap(block, 'gas-tab-3')
    expect(fakeServer.last('postActivityList')!.fields).toEqual({ type: 3 })
    const venue = block.get('.venue-row')
    expect(venue.get('.venue-row__caption').text()).toBe('已结束')
    expect(venue.get('.venue-row__grade-text').text()).toBe('4.0')
    // `up-rate` is rendered as a plain element in this mount, so the numeric grade is read back as
    // an attribute string.
    expect(venue.get('up-rate').attributes('model-value')).toBe('4')
    expect(venue.get('.venue-row__address').text()).toBe('浙江省杭州市西湖区龙井路 1 号')
    expect(venue.get('.venue-row__price').text()).toBe('199Quorin')
    expect(venue.get('.venue-row__synopsis').text()).toBe('含午餐')
    await venue.trigger('click')
    expect(platform.navCalls.at(-1)!.url).toBe('/pages/activity/gas-station/detail?id=8')
  })

  it('lays out at most 20 service rows of a reply of thousands', async () => {
    fakeServer.on('postActivityList', pagedReply(Array.from({ length: 5000 }, (_, i) => serve({ id: i + 1 }))))
    const block = await mountBlock()
    await tap(block, 'gas-tab-2')
    expect(block.findAll('.tour-row')).toHaveLength(20)
  })

  it('asks again when the current tab is tapped', async () => {
    fakeServer.on('postGoodsLists', pagedReply(goods(2)))
    const block = await mountBlock()
    // Creation sent the first request. Tapping the tab that is already current sends the second,
    // so a repeat tap works as a refresh.
    await tap(block, 'gas-tab-1')
    expect(fakeServer.requests('postGoodsLists')).toHaveLength(2)
  })

  it.each([
    ['another code', { code: 0, msg: '失败', data: null }],
    ['a transport failure', 'offline' as const],
  ])('keeps the rows it had after %s, silently', async (_n, reply) => {
    fakeServer.on('postActivityList', pagedReply([serve()]))
    const block = await mountBlock()
    await tap(block, 'gas-tab-2')
    // The failing reply is registered after tab 2 has filled the shared list, so there is a row to
    // lose when tab 3 asks. The empty toast log is what "silently" means here.
    fakeServer.on('postActivityList', reply)
    await tap(block, 'gas-tab-3')
    // The venue tab shows the rows the tour tab left until a reply replaces them.
    expect(block.findAll('.venue-row')).toHaveLength(1)
    expect(platform.toasts).toEqual([])
  })

  it('drops the reply of a tab left before it arrived', async () => {
    const late = deferred<Record<string, unknown>>()
    // Tab 2's reply is held until tab 3 has drawn its own row, then released last. As both tabs
    // write to one list, accepting it would put the tour row under the venue tab. The differing
    // titles tell the two replies apart.
    fakeServer.on('postActivityList', (req) => (req.fields.type === 2 ? late.promise : pagedReply([serve({ id: 8, title: '城西社区健身中心' })])))
    const block = await mountBlock()
    await tap(block, 'gas-tab-2')
    await tap(block, 'gas-tab-3')
    late.resolve(pagedReply([serve({ id: 7 })]))
    await flushPromises()
    expect(block.findAll('.venue-row').map((r) => r.get('.venue-row__title').text())).toEqual(['城西社区健身中心'])
  })

  it('opens the service-station zone from 更多', async () => {
    const block = await mountBlock()
    await block.get('[data-testid="gas-more"]').trigger('click')
    expect(platform.navCalls[0]).toMatchObject({ kind: 'navigateTo', url: '/pages/activity/gas-station/index' })
  })
})
