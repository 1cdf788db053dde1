import { describe, expect, it } from 'vitest'
import { readMerchant } from '@/domain/merchant'

describe('merchant record', () => {
  it('reads a shop defensively', () => {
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
    expect(readMerchant({ member_id: '1&x=2' })).toBeNull()
    expect(readMerchant(null)).toBeNull()
  })
})
