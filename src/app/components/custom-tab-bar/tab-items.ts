/** The items of the screen-drawn tab bar. */
import type { UserInfo } from '@/app/store/types'

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  show: boolean
  badge?: number
}

const icon = (n: number) => ({ iconPath: `/static/image/tab/tab_${n}.png`, selectedIconPath: `/static/image/tab/tab_${n}_pitch.png` })

export const DASHBOARD_ITEM: Readonly<TabItem> = { pagePath: '/pages/tab/dashboard/index', text: '仪表盘', ...icon(1), show: true }

/** The four items everybody sees. */
export function baseTabItems(): TabItem[] {
  return [
    { pagePath: '/pages/tab/home/index', text: '首页', ...icon(2), show: true },
    { pagePath: '/pages/tab/category/index', text: '商城', ...icon(3), show: true, badge: 0 },
    { pagePath: '/pages/tab/socialContact/index', text: '社交', ...icon(4), show: true },
    { pagePath: '/pages/tab/my/index', text: '我的', ...icon(5), show: true },
  ]
}

/** Agents (agent level above 0) get the dashboard first. */
export function tabItemsFor(user: Partial<UserInfo> | null | undefined, base: TabItem[] = baseTabItems()): TabItem[] {
  const level = Number(user?.agent_level)
  const items = base.map((item) => ({ ...item }))
  return level > 0 ? [{ ...DASHBOARD_ITEM }, ...items] : items
}
