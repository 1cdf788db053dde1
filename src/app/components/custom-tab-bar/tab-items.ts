/** The items of the screen-drawn tab bar, from the route table's tab rows. */
import { tabRoutes, type RoutePath, type TabRoute } from '@/app/routes'
import type { UserInfo } from '@/app/store/types'

export interface TabItem {
  pagePath: RoutePath
  text: string
  iconPath: string
  selectedIconPath: string
  show: boolean
  badge?: number
}

function itemOf(tab: TabRoute): TabItem {
  return {
    pagePath: tab.path,
    text: tab.text,
    iconPath: `/static/image/tab/tab_${tab.icon}.png`,
    selectedIconPath: `/static/image/tab/tab_${tab.icon}_pitch.png`,
    show: true,
  }
}

/** The tab bar's items; agents (agent level above 0) also get the agents' items. */
export function tabItemsFor(user: Partial<UserInfo> | null | undefined): TabItem[] {
  const isAgent = Number(user?.agent_level) > 0
  return tabRoutes.filter((tab) => isAgent || !tab.agentsOnly).map(itemOf)
}
