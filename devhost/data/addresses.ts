/** The demo users' delivery addresses at start, by user id (data/users.ts); the world copies them. */
import { seed } from './seed'

/** A delivery address as the address list sends it; region ids and the default flag are text. */
export interface DemoAddress {
  id: number
  consignee: string
  mobile: string
  province_id: string
  city_id: string
  district_id: string
  street_id: string
  province_name: string
  city_name: string
  district_name: string
  street_name: string
  address: string
  /** "1" for the user's default address. */
  is_default: '0' | '1'
  lng: string
  lat: string
}

export const demoAddresses: Readonly<Record<number, readonly DemoAddress[]>> = seed({
  1: [
    {
      id: 7001,
      consignee: '林小雨',
      mobile: '13800138001',
      province_id: '310000',
      city_id: '310100',
      district_id: '310104',
      street_id: '',
      province_name: '上海市',
      city_name: '上海市',
      district_name: '徐汇区',
      street_name: '',
      address: '漕溪北路 595 号 12 楼 1203 室',
      is_default: '0',
      lng: '',
      lat: '',
    },
    {
      id: 7002,
      consignee: '林小雨',
      mobile: '13800138001',
      province_id: '330000',
      city_id: '330100',
      district_id: '330106',
      street_id: '330106004',
      province_name: '浙江省',
      city_name: '杭州市',
      district_name: '西湖区',
      street_name: '文新街道',
      address: '文一西路 98 号数娱大厦 6 楼',
      is_default: '1',
      lng: '120.10',
      lat: '30.28',
    },
  ],
  // The second demo user starts without any address.
  2: [],
  3: [
    {
      id: 7201,
      consignee: '吴晓晨',
      mobile: '13800138003',
      province_id: '320000',
      city_id: '320100',
      district_id: '320106',
      street_id: '',
      province_name: '江苏省',
      city_name: '南京市',
      district_name: '鼓楼区',
      street_name: '',
      address: '中山北路 30 号 8 楼',
      is_default: '1',
      lng: '',
      lat: '',
    },
  ],
})
