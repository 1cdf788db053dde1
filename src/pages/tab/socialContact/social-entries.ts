/** The social tab's entries: eight pictures with texts in three groups, six of them behind the site switch. */
import type { RouteUrl } from '@/app/routes'

export interface SocialEntry {
  /** 1 to 8: the picture is "/icon/social_<n>.png" under the picture base. */
  n: number
  text: string
  url: RouteUrl
  /** Shown only while the site switch is not "on". */
  gated: boolean
}

const UNOPEN: RouteUrl = '/pages/social/unopen'

export const SOCIAL_ENTRY_GROUPS: readonly (readonly SocialEntry[])[] = [
  [
    { n: 1, text: '溯源相册', url: UNOPEN, gated: true },
    { n: 2, text: '好物圈', url: '/pages/social/piazza/index', gated: true },
  ],
  [
    { n: 3, text: '生活号', url: UNOPEN, gated: true },
    { n: 4, text: '直播中国', url: UNOPEN, gated: true },
    { n: 5, text: '图文直播', url: UNOPEN, gated: true },
    { n: 6, text: 'Tarsel检测', url: UNOPEN, gated: true },
  ],
  [
    { n: 7, text: '实时销量榜', url: '/pages/social/ranking-list/index', gated: false },
    { n: 8, text: '活动报名', url: '/pages/activity/gas-station/serve?type=2', gated: false },
  ],
]

/** The groups as the tab shows them for a site switch value; a group left without entries is left out. */
export function visibleGroups(is_dev: string): SocialEntry[][] {
  const open = is_dev !== 'on'
  return SOCIAL_ENTRY_GROUPS.map((group) => group.filter((entry) => open || !entry.gated)).filter((group) => group.length > 0)
}
