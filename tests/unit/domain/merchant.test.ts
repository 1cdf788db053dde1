/*
 * Checks the readers for a shop and for its address. Both return null when there is no usable
 * record, and otherwise fill each missing field with an empty text, a zero or an empty list.
 */
import { describe, expect, it } from 'vitest'
import { readMerchant, readMerchantAddress } from '@/domain/merchant'

describe('merchant record', () => {
  it('reads a shop defensively', () => {
    // The exact match shows that stars are capped at 5 and that a banner without a picture is
    // dropped.
    expect(readMerchant({ member_id: 101, store_name: ' 鲜果 ', follow_num: '12', goods_num: null, is_follow: '1', store_star: '9', banners: [{ id: 1, thumb: 'a.png', href: '/pages/x' }, { id: 2 }, 'x'] })).toEqual({
      member_id: 101,
      store_name: '鲜果',
      store_logo: '',
      store_star: 5,
      follow_num: 12,
      is_follow: 1,
      goods_num: 0,
      banners: [{ id: 1, name: '', href: '/pages/x', thumb: 'a.png' }],
    })
    // A member_id with characters outside the id rules makes the whole shop unreadable, not just
    // that field.
    expect(readMerchant({ member_id: '1&x=2' })).toBeNull()
    expect(readMerchant(null)).toBeNull()
  })
})

describe('merchant address', () => {
  it('reads the address parts and the phone as text, keeping the fields it does not know', () => {
    // The numeric address 268 becomes '268', and store_logo passes through although it is no
    // address part.
    expect(readMerchantAddress({ member_id: 107, store_name: ' 膳食坊 ', store_province_name: '山东省', store_address: 268, service_phone: null, store_logo: 'l.png' })).toEqual({
      member_id: 107,
      store_name: '膳食坊',
      store_province_name: '山东省',
      store_city_name: '',
      store_district_name: '',
      store_address: '268',
      store_area_name_city: '',
      store_area_name_district: '',
      service_phone: '',
      store_logo: 'l.png',
    })
    expect(readMerchantAddress('x')).toBeNull()
  })
})
