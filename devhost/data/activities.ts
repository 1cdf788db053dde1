/**
 * Demo service-station activities: cultural-tourism services (type 2) and venues (type 3), each in
 * a category under the server's fixed roots (118 for type 2, 120 for type 3) and in a city whose
 * id is the city picker's. Pictures are addresses under the host's generated /img/ tree.
 */
import { endTime } from './home'
import { seed } from './seed'

export type ActivityType = 2 | 3

export interface DemoActivity {
  id: number
  type: ActivityType
  title: string
  status: 0 | 1 | 2
  covers: string[]
  /** One venue sends its grade as text, as some servers do. */
  grade: number | string
  /** Quorin points per attendee. */
  price: number
  activity_area_name_province: string
  activity_area_name_city: string
  activity_address: string
  synopsis?: string
  create_time: string
  end_time: string
  body: string
  activity_signup: { id: number; user?: { avatar: string } }[]
  /** Not sent: what the list filters by. */
  category_id: number
  city_id: number
}

export interface DemoServeCategory {
  id: number
  name: string
  image: string
  children: DemoServeCategory[]
}

/** The category root of each activity type on the server. */
export const SERVE_ROOTS: Readonly<Record<ActivityType, number>> = seed({ 2: 118, 3: 120 })

/** Top-level category → its children (id, name); activities sit in the children. */
const SERVE_TREES: Readonly<Record<ActivityType, readonly [string, readonly [number, string][]][]>> = seed({
  2: [
    ['周边游', [[1181, '茶园研学'], [1182, '徒步露营'], [1183, '摄影采风']]],
    ['城市漫步', [[1184, '园林夜游'], [1185, '街区漫步']]],
    ['非遗手作', [[1186, '扎染蓝染'], [1187, '陶艺']]],
    // A top-level node without children.
    ['敬请期待', []],
  ],
  3: [
    ['运动健身', [[1201, '健身房'], [1202, '游泳馆'], [1203, '球馆']]],
    ['亲子乐园', [[1204, '亲子乐园'], [1205, '少儿艺术']]],
    ['文化空间', [[1206, '共享书房'], [1207, '手作工坊']]],
  ],
})

/** The category tree under a root id; null for any other id. */
export function serveCategoryTree(rootId: number, baseUrl: string): DemoServeCategory[] | null {
  const type = (Object.keys(SERVE_ROOTS) as unknown as ActivityType[]).find((t) => SERVE_ROOTS[t] === rootId)
  if (type === undefined) return null
  return SERVE_TREES[type].map(([name, children], i) => ({
    id: rootId * 10 + 100 + i,
    name,
    image: `${baseUrl}/img/category/${rootId}-${i}.png`,
    children: children.map(([id, childName]) => ({ id, name: childName, image: `${baseUrl}/img/category/${id}.png`, children: [] })),
  }))
}

/** The category ids a `category_id` filter matches: a child, or a top-level node with its children. */
export function serveCategoryIds(categoryId: number): Set<number> {
  for (const type of [2, 3] as const) {
    const tree = serveCategoryTree(SERVE_ROOTS[type], '')
    for (const node of tree ?? []) {
      if (node.id === categoryId) return new Set(node.children.map((c) => c.id))
    }
  }
  return new Set([categoryId])
}

/** Province, city, its picker id, address. */
const PLACES: readonly [string, string, number, string][] = [
  ['浙江省', '杭州市', 330100, '西湖区龙井路 1 号'],
  ['浙江省', '湖州市', 330500, '安吉县天荒坪镇大溪村'],
  ['江苏省', '苏州市', 320500, '姑苏区平江路 158 号'],
  ['上海市', '上海市', 310100, '浦东新区世纪大道 100 号'],
  ['四川省', '成都市', 510100, '锦江区春熙路 88 号'],
  ['云南省', '大理白族自治州', 532900, '大理市古城复兴路 12 号'],
]

/** Title and category of each tour. */
const TOURS: readonly [string, number][] = [
  ['西湖龙井茶园采茶一日游', 1181],
  ['安吉竹海徒步与民宿体验', 1182],
  ['苏州园林夜游与评弹欣赏', 1184],
  ['外滩城市漫步摄影之旅', 1185],
  ['成都熊猫基地亲子研学', 1181],
  ['大理古城扎染手作体验', 1186],
  ['千岛湖环湖骑行两日游', 1182],
  ['乌镇水乡摇橹船与蓝印花布', 1186],
  ['莫干山星空露营', 1182],
  ['黄山云海日出摄影团', 1183],
  ['婺源油菜花田春季采风', 1183],
  ['景德镇陶艺拉坯体验', 1187],
]

const VENUES: readonly [string, number][] = [
  ['城西社区健身中心', 1201],
  ['星河亲子乐园', 1204],
  ['青禾瑜伽馆', 1201],
  ['悦读共享书房', 1206],
  ['蓝鲸游泳馆', 1202],
  ['云端攀岩馆', 1201],
  ['匠心木作工坊', 1207],
  ['乐动羽毛球馆', 1203],
  ['禾木烘焙教室', 1207],
  ['星光少儿美术馆', 1205],
  ['山野射箭俱乐部', 1203],
]

const SYNOPSES: readonly (string | undefined)[] = ['环境整洁，教练专业，适合全家一起来', '会员可免费预约，每日限 30 人', undefined, '新店开业，Quorin 兑换体验课']

/** The sign-ups of the first tour: eight, of which two carry no user. */
function signupsOf(id: number, count: number, baseUrl: string): DemoActivity['activity_signup'] {
  return Array.from({ length: count }, (_, k) =>
    id === 501 && (k === 2 || k === 6) ? { id: id * 100 + k } : { id: id * 100 + k, user: { avatar: `${baseUrl}/img/avatar/${(k % 6) + 1}.png` } },
  )
}

function bodyOf(title: string, baseUrl: string, id: number): string {
  return `<p><strong>${title}</strong></p><p>行程安排：集合签到、专业讲解、自由体验。</p><p><img src="${baseUrl}/img/activity/${id}-1.png" /></p><p>费用包含：门票、讲解、保险。</p>`
}

export function demoActivities(baseUrl: string): DemoActivity[] {
  const rows: DemoActivity[] = []
  let id = 500
  const add = (type: ActivityType, [title, category]: readonly [string, number], i: number) => {
    const [province, city, cityId, address] = PLACES[i % PLACES.length]
    const status = ([1, 1, 0, 2] as const)[i % 4]
    const own = ++id
    const grade = [4.8, 4.5, 5, 4, 3.6][i % 5]
    rows.push({
      id: own,
      type,
      title,
      status,
      // The second venue has no pictures at all.
      covers: type === 3 && i === 1 ? [] : [`${baseUrl}/img/activity/${own}-1.png`, `${baseUrl}/img/activity/${own}-2.png`],
      // The fourth venue sends its grade as text.
      grade: type === 3 && i === 3 ? String(grade) : grade,
      price: [199, 299, 88, 520, 1200][i % 5],
      activity_area_name_province: province,
      activity_area_name_city: city,
      activity_address: address,
      ...(type === 3 && SYNOPSES[i % SYNOPSES.length] ? { synopsis: SYNOPSES[i % SYNOPSES.length] } : {}),
      create_time: endTime(status === 0 ? 5 : -20 - i).slice(0, 10),
      end_time: endTime(status === 2 ? -3 : 10 + i).slice(0, 10),
      body: bodyOf(title, baseUrl, own),
      activity_signup: signupsOf(own, own === 501 ? 8 : i % 4, baseUrl),
      category_id: category,
      city_id: cityId,
    })
  }
  TOURS.forEach((tour, i) => add(2, tour, i))
  VENUES.forEach((venue, i) => add(3, venue, i))
  return rows
}

/** An activity as the server sends it: without what only the host filters by. */
export function sentActivity({ type: _type, category_id: _category, city_id: _city, ...row }: DemoActivity) {
  return row
}
