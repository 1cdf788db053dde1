/*
 * Checks the readers that turn loose replies about addresses, regions and cities into records of a
 * fixed shape. Input of mixed types goes in, and the tests compare the whole result, so an extra
 * or missing field fails as well. Rows that lack what identifies them are dropped instead of
 * raising an error.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, isDefaultFlag, readAddress, readAddressRows } from '@/domain/address'
import { readCityGroups, readHotCities } from '@/domain/city'
import { readRegionTree } from '@/domain/region'

describe('address record', () => {
  it('reads the detail with its region codes as text and the default mark as "1" or "0"', () => {
    // Numbers become text, the name loses its spaces, and null or absent fields become empty text.
    expect(readAddress({ id: 7002, consignee: ' 林小雨 ', mobile: 13800138001, province_id: 330000, city_id: '330100', street_id: null, is_default: 1, lng: 120.1, tag: 'x' })).toEqual({
      id: 7002,
      consignee: '林小雨',
      mobile: '13800138001',
      province_id: '330000',
      city_id: '330100',
      district_id: '',
      street_id: '',
      province_name: '',
      city_name: '',
      district_name: '',
      street_name: '',
      address: '',
      is_default: '1',
      lng: '120.1',
      lat: '',
      tag: 'x',
    })
    expect(readAddress('x')).toBeNull()
  })

  // Only 1, as a number or as text with spaces around it, marks the default; the boolean true does
  // not.
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    ['0', false],
    [true, false],
    ['true', false],
    [null, false],
  ])('takes the default mark %j as %s', (value, isDefault) => {
    expect(isDefaultFlag(value)).toBe(isDefault)
  })

  it('drops rows without an id and joins the region with the street and the detailed address', () => {
    const rows = readAddressRows([{ id: 1, province_name: '浙江省', city_name: '杭州市', district_name: '西湖区', street_name: '文新街道', address: '文一西路98号' }, { consignee: '无id' }])
    expect(rows.map((r) => r.id)).toEqual([1])
    expect(addressLine(rows[0])).toBe('浙江省杭州市西湖区文新街道文一西路98号')
  })
})

describe('region tree and cities', () => {
  it('reads the region tree three levels deep, dropping nodes without code or name', () => {
    // The node below the third level is cut off, leaving an empty children list.
    const tree = readRegionTree([{ code: 310000, name: '上海市', children: [{ code: '310100', name: '上海市', children: [{ code: '310104', name: '徐汇区', children: [{ code: 'x', name: 'y' }] }, { name: '无码' }] }] }, { code: '1' }])
    expect(tree).toEqual([{ code: '310000', name: '上海市', children: [{ code: '310100', name: '上海市', children: [{ code: '310104', name: '徐汇区', children: [] }] }] }])
  })

  it('reads letter groups, keeping a group without cities, and hot cities', () => {
    // A city without a label and a group without a letter are dropped.
    expect(readCityGroups([{ first: 'H', data: [{ label: '杭州市', value: 330100 }, { value: 1 }] }, { first: 'I', data: [] }, { data: [] }])).toEqual([
      { first: 'H', data: [{ label: '杭州市', value: 330100 }] },
      { first: 'I', data: [] },
    ])
    expect(readHotCities([{ name: '北京市', area_id: 110100 }, { area_id: 2 }, null])).toEqual([{ name: '北京市', area_id: 110100 }])
  })
})
