/**
 * Regions and cities: the province → city → district tree of the address form's region picker
 * (6-digit administrative codes; 上海市 is a provincial-level city, so its one city shares its
 * name), the city picker's letter groups and its hot cities.
 */
import { seed } from './seed'

/**
 * One shape serves all three levels, and nothing on a node names its level: only its depth in the
 * tree tells a province from a city or a district.
 */
export interface RegionNode {
  /**
   * Text, not a number. The leading digits follow the parents: district 330106 sits in city
   * 330100, which sits in province 330000.
   */
  code: string
  name: string
  /**
   * Empty for a district rather than absent, so a walk down the tree needs no missing-value check.
   */
  children: RegionNode[]
}

type Districts = readonly (readonly [string, string])[]

/**
 * Builds a city with its districts as leaves, in the order given; each leaf gets an empty child
 * list of its own.
 */
const city = (code: string, name: string, districts: Districts): RegionNode => ({
  code,
  name,
  children: districts.map(([c, n]) => ({ code: c, name: n, children: [] })),
})

/**
 * The `readonly` type covers just the outer array, but `seed` freezes every nested list too, so
 * pushing into some `children` compiles and then throws.
 */
export const regionTree: readonly RegionNode[] = seed([
  {
    code: '310000',
    name: '上海市',
    children: [
      city('310100', '上海市', [
        ['310101', '黄浦区'],
        ['310104', '徐汇区'],
        ['310105', '长宁区'],
        ['310106', '静安区'],
        ['310115', '浦东新区'],
      ]),
    ],
  },
  {
    code: '330000',
    name: '浙江省',
    children: [
      city('330100', '杭州市', [
        ['330102', '上城区'],
        ['330105', '拱墅区'],
        ['330106', '西湖区'],
        ['330108', '滨江区'],
        ['330110', '余杭区'],
      ]),
      city('330200', '宁波市', [
        ['330203', '海曙区'],
        ['330212', '鄞州区'],
      ]),
      city('330300', '温州市', [
        ['330302', '鹿城区'],
        ['330304', '瓯海区'],
      ]),
    ],
  },
  {
    code: '440000',
    name: '广东省',
    children: [
      city('440100', '广州市', [
        ['440103', '荔湾区'],
        ['440104', '越秀区'],
        ['440106', '天河区'],
        ['440111', '白云区'],
      ]),
      city('440300', '深圳市', [
        ['440303', '罗湖区'],
        ['440304', '福田区'],
        ['440305', '南山区'],
        ['440306', '宝安区'],
      ]),
    ],
  },
  {
    code: '510000',
    name: '四川省',
    children: [
      city('510100', '成都市', [
        ['510104', '锦江区'],
        ['510105', '青羊区'],
        ['510107', '武侯区'],
        ['510108', '成华区'],
      ]),
      city('510700', '绵阳市', [
        ['510703', '涪城区'],
        ['510704', '游仙区'],
      ]),
    ],
  },
])

/** One letter group of the city picker: `label` is the city's name, `value` its id. */
export interface CityGroupSeed {
  first: string
  /**
   * `value` is a number where the tree's `code` is text, 330100 against '330100', so a strict
   * comparison of the two needs a conversion first.
   */
  data: { label: string; value: number }[]
}

/**
 * Turns the short pairs into labelled rows; an empty list gives an empty `data`, not a missing
 * one.
 */
const group = (first: string, cities: readonly (readonly [string, number])[]): CityGroupSeed => ({
  first,
  data: cities.map(([label, value]) => ({ label, value })),
})

/**
 * Covers every city of `regionTree` and many more: 鞍山市 (210300) has no node there, so a lookup
 * from here into the tree can come back empty.
 */
export const cityGroups: readonly CityGroupSeed[] = seed([
  group('A', [['鞍山市', 210300], ['安庆市', 340800]]),
  group('B', [['北京市', 110100], ['保定市', 130600]]),
  group('C', [['成都市', 510100], ['重庆市', 500100], ['长沙市', 430100]]),
  group('D', [['大连市', 210200], ['东莞市', 441900]]),
  group('F', [['福州市', 350100], ['佛山市', 440600]]),
  group('G', [['广州市', 440100], ['贵阳市', 520100]]),
  group('H', [['杭州市', 330100], ['合肥市', 340100], ['哈尔滨市', 230100]]),
  // A letter of the bar without any city under it.
  group('I', []),
  group('J', [['济南市', 370100]]),
  group('K', [['昆明市', 530100]]),
  group('L', [['兰州市', 620100]]),
  group('M', [['绵阳市', 510700]]),
  group('N', [['南京市', 320100], ['宁波市', 330200]]),
  group('Q', [['青岛市', 370200]]),
  group('S', [['上海市', 310100], ['深圳市', 440300], ['苏州市', 320500]]),
  group('T', [['天津市', 120100]]),
  group('W', [['武汉市', 420100], ['温州市', 330300]]),
  group('X', [['西安市', 610100], ['厦门市', 350200]]),
  group('Z', [['郑州市', 410100]]),
])

/**
 * Each name and id repeats an entry of `cityGroups`, so a changed id has to be changed in both
 * tables.
 */
export const hotCities: readonly { name: string; area_id: number }[] = seed([
  { name: '北京市', area_id: 110100 },
  { name: '上海市', area_id: 310100 },
  { name: '广州市', area_id: 440100 },
  { name: '深圳市', area_id: 440300 },
  { name: '杭州市', area_id: 330100 },
  { name: '成都市', area_id: 510100 },
])
