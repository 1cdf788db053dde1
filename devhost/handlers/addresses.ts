/**
 * The signed-in user's delivery addresses: the list, one address, adding, editing and deleting.
 * One address at most is the default: marking one clears the mark of the others.
 */
import { demoAddresses, type DemoAddress } from '../data/addresses'
import { defineFeature, fail, int, ok, SIGN_IN_FIRST, text } from '../envelope'
import type { Fields } from '../types'
import type { World } from '../world'

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more, with nothing before or after. A number
 * starting with 12 fails.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** The user's addresses, made empty when missing. */
function addressesOf(world: World, userId: number): DemoAddress[] {
  let list = world.addresses.get(userId)
  // The new list is stored as well as returned, so an address a handler adds to it stays in the
  // world.
  if (!list) world.addresses.set(userId, (list = []))
  return list
}

/** The fields of an address as the form sends them; a text naming what is wrong instead when they do not do. */
function addressFields(fields: Fields): Omit<DemoAddress, 'id'> | string {
  const record = {
    consignee: text(fields, 'consignee'),
    mobile: text(fields, 'mobile'),
    province_id: text(fields, 'province_id'),
    city_id: text(fields, 'city_id'),
    district_id: text(fields, 'district_id'),
    street_id: text(fields, 'street_id'),
    province_name: text(fields, 'province_name'),
    city_name: text(fields, 'city_name'),
    district_name: text(fields, 'district_name'),
    street_name: text(fields, 'street_name'),
    address: text(fields, 'address'),
    is_default: text(fields, 'is_default') === '1' ? ('1' as const) : ('0' as const),
    lng: text(fields, 'lng'),
    lat: text(fields, 'lat'),
  }
  if (!record.consignee) return '请填写收货人'
  // Spreading counts code points, not UTF-16 units, so a rare character or simple emoji that has
  // `length` 2 counts as one. The limit of 50 below counts the same way.
  if ([...record.consignee].length > 20) return '收货人最多 20 个字'
  if (!MOBILE.test(record.mobile)) return '手机号格式不正确'
  // District and street may stay empty.
  if (!record.province_id || !record.city_id || !record.province_name) return '请选择所在地区'
  if (!record.address) return '请填写详细地址'
  if ([...record.address].length > 50) return '详细地址最多 50 个字'
  return record
}

/** Keeps the default mark on `kept` alone. */
function soleDefault(list: DemoAddress[], kept: DemoAddress): void {
  // Saving an unmarked address leaves the others as they are, so a user can have no default at
  // all.
  if (kept.is_default !== '1') return
  for (const other of list) if (other !== kept) other.is_default = '0'
}

/**
 * One above the highest id among the demo addresses of all users, so new ids cannot clash with
 * them. The leading 0 makes the first id 1 when there are none.
 */
const firstFreeId = Math.max(0, ...Object.values(demoAddresses).flatMap((list) => list.map((a) => a.id))) + 1

export default defineFeature({
  name: 'addresses',
  state: () => ({ nextId: firstFreeId }),
  handlers: {
    postAddressLists: ({ userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      return ok(addressesOf(world, userId).map((a) => ({ ...a })))
    },

    postAddressDetail: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const found = addressesOf(world, userId).find((a) => a.id === int(fields, 'id', 0))
      return found ? ok({ ...found }) : fail('地址不存在')
    },

    postAddAddress: ({ fields, state, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const record = addressFields(fields)
      if (typeof record === 'string') return fail(record)
      const list = addressesOf(world, userId)
      // The id is taken only after the fields pass, and the counter never goes back, so a deleted
      // address's id is not given out again.
      const added = { id: state.nextId++, ...record }
      list.unshift(added)
      soleDefault(list, added)
      return ok({ id: added.id }, '添加成功')
    },

    postEditAddress: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const list = addressesOf(world, userId)
      const found = list.find((a) => a.id === int(fields, 'id', 0))
      if (!found) return fail('地址不存在')
      const record = addressFields(fields)
      if (typeof record === 'string') return fail(record)
      // Changed in place: the address keeps its id and its position, and `soleDefault` can still
      // tell it from the others by identity.
      Object.assign(found, record)
      soleDefault(list, found)
      return ok(null, '修改成功')
    },

    // `address_ids`: one id, or several joined by ",".
    postUserAddressDelAddress: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      // Parts that are not plain digits are dropped: "3, x,5" gives 3 and 5.
      const ids = text(fields, 'address_ids')
        .split(',')
        .map((p) => p.trim())
        .filter((p) => /^\d+$/.test(p))
        .map(Number)
      if (!ids.length) return fail('请选择要删除的地址')
      const list = addressesOf(world, userId)
      const left = list.filter((a) => !ids.includes(a.id))
      // Unknown ids are ignored as long as one matches; equal lengths mean none did. Deleting the
      // default gives the mark to no other address.
      if (left.length === list.length) return fail('地址不存在')
      world.addresses.set(userId, left)
      return ok(null, '删除成功')
    },
  },
})
