// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoAddresses } from '../../../devhost/data/addresses'
import addresses from '../../../devhost/handlers/addresses'
import regions from '../../../devhost/handlers/regions'
import { featureHost } from './feature-host'

/**
 * The regions feature is registered beside the addresses so that both groups of tests can share
 * this host.
 */
const host = () => featureHost([addresses, regions])

/**
 * A complete address that the host accepts, even with street and coordinates empty. Tests override
 * single fields through `over`, so a refusal can be traced to the one field that was changed.
 */
const form = (over: Record<string, unknown> = {}) => ({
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
  address: '科技园南区 8 号',
  is_default: '1',
  lng: '',
  lat: '',
  ...over,
})

/**
 * Just the fields the tests read. The default flag is the text '1', not a boolean or a number, so
 * comparisons must use the string.
 */
type Row = { id: number; consignee: string; is_default: string }

describe('stand-in host: addresses', () => {
  it('starts the first demo user with two addresses and the second with none', async () => {
    const { call } = host()
    // demoAddresses is keyed by user id, and the list must come back unchanged and in the same
    // order.
    expect((await call('postAddressLists', {}, 1)).data).toEqual(demoAddresses[1])
    expect((await call('postAddressLists', {}, 2)).data).toEqual([])
    expect((await call('postAddressLists', {})).msg).toBe('请先登录')
  })

  it('adds, shows, edits and deletes an address, keeping one default at a time', async () => {
    const { call } = host()
    const added = await call('postAddAddress', form(), 1)
    expect(added).toMatchObject({ code: 1 })
    const id = added.data.id as number
    // Guards the demo data as well as the id: were the new address pushed into the shared array,
    // its id would be found here.
    expect(demoAddresses[1].some((a) => a.id === id)).toBe(false)
    let rows = (await call('postAddressLists', {}, 1)).data as Row[]
    // The demo user already had addresses. Adding one with is_default '1' must take the flag from
    // any other, leaving exactly this id.
    expect(rows.filter((r) => r.is_default === '1').map((r) => r.id)).toEqual([id])
    expect((await call('postAddressDetail', { id }, 1)).data).toMatchObject({ ...form(), id })
    // Another user's address is answered as if it didn't exist, and the delete further down does
    // the same.
    expect((await call('postAddressDetail', { id }, 2)).msg).toBe('地址不存在')

    const first = demoAddresses[1][0].id
    // An edit moves the default just as adding does: the flag returns to the first address and the
    // one added above loses it.
    expect(await call('postEditAddress', form({ id: first, consignee: '林小雨', is_default: '1' }), 1)).toMatchObject({ code: 1 })
    rows = (await call('postAddressLists', {}, 1)).data as Row[]
    expect(rows.filter((r) => r.is_default === '1').map((r) => r.id)).toEqual([first])

    // An empty id list is refused and not taken as a delete of nothing.
    expect((await call('postUserAddressDelAddress', { address_ids: '' }, 1)).code).toBe(0)
    // Tried by the other user before the owner deletes it; in the opposite order the address would
    // be gone already, and the message would prove nothing about ownership.
    expect((await call('postUserAddressDelAddress', { address_ids: String(id) }, 2)).msg).toBe('地址不存在')
    expect(await call('postUserAddressDelAddress', { address_ids: String(id) }, 1)).toMatchObject({ code: 1 })
    rows = (await call('postAddressLists', {}, 1)).data as Row[]
    expect(rows.map((r) => r.id)).not.toContain(id)
  })

  // Each row spoils one field of the valid form. In 12800138002 the length is right and the second
  // digit alone is wrong.
  it.each([
    ['no consignee', { consignee: '' }, '请填写收货人'],
    ['a mobile with a second digit of 2', { mobile: '12800138002' }, '手机号格式不正确'],
    ['no region', { province_id: '' }, '请选择所在地区'],
    ['no detailed address', { address: '' }, '请填写详细地址'],
  ])('refuses an address with %s', async (_, over, msg) => {
    const { call } = host()
    expect(await call('postAddAddress', form(over), 2)).toMatchObject({ code: 0, msg })
    // The second user starts with no addresses, so an empty list shows that the refused one was
    // not stored.
    expect((await call('postAddressLists', {}, 2)).data).toEqual([])
  })
})

describe('stand-in host: regions and cities', () => {
  it('sends the region tree down to districts with 6-digit codes, 上海市 as a provincial-level city', async () => {
    const tree = (await host().call('regionTree')).data as { code: string; name: string; children: { code: string; name: string; children: { code: string }[] }[] }[]
    expect(tree.map((p) => p.name)).toEqual(['上海市', '浙江省', '广东省', '四川省'])
    // 上海市 appears twice, as the province and as its single city, which keeps the tree three levels
    // deep there as well.
    expect(tree[0].children.map((c) => c.name)).toEqual(['上海市'])
    for (const province of tree) {
      expect(province.code).toMatch(/^\d{2}0000$/)
      for (const city of province.children) {
        // A parent's code is the child's prefix padded with zeros: district 440305 gives 4403 and
        // so city 440300, whose 44 gives province 440000.
        expect(city.code.slice(0, 2) + '0000').toBe(province.code)
        expect(city.children.length).toBeGreaterThan(0)
        for (const district of city.children) expect(district.code.slice(0, 4) + '00').toBe(city.code)
      }
    }
  })

  it('filters the letter groups by keywords and keeps the empty letter only in the whole list', async () => {
    const { call } = host()
    const all = (await call('get_city_area', { keywords: '' })).data as { first: string; data: { label: string; value: number }[] }[]
    // Without keywords, a letter that has no cities still gets its group.
    expect(all.some((g) => g.data.length === 0)).toBe(true)
    // The letters are compared with a sorted copy, because sort changes the array it is called on.
    expect(all.map((g) => g.first)).toEqual([...all.map((g) => g.first)].sort())
    // The keyword matches inside the city name, and letters left without a city are dropped. The
    // values are numbers here, whereas the region tree sends its codes as text.
    expect((await call('get_city_area', { keywords: '州' })).data).toEqual([
      { first: 'F', data: [{ label: '福州市', value: 350100 }] },
      { first: 'G', data: [{ label: '广州市', value: 440100 }] },
      { first: 'H', data: [{ label: '杭州市', value: 330100 }] },
      { first: 'L', data: [{ label: '兰州市', value: 620100 }] },
      { first: 'S', data: [{ label: '苏州市', value: 320500 }] },
      { first: 'W', data: [{ label: '温州市', value: 330300 }] },
      { first: 'Z', data: [{ label: '郑州市', value: 410100 }] },
    ])
    // No match is an empty list, not a refusal.
    expect((await call('get_city_area', { keywords: '不存在' })).data).toEqual([])
    expect((await call('getAreaHot')).data[0]).toEqual({ name: '北京市', area_id: 110100 })
  })
})
