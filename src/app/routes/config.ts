import { routeIndexOf } from './route-index'
import { routeTable } from './table'

/** Window defaults and the native tab bar. The tab bar is never shown: tab screens draw their own. */
export const windowDefaults = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: 'Velmora',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#F8F8F8',
} as const

export interface NativeTabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  /** Always false: the phone app draws its native bar before any script runs, so no item may show. */
  visible: false
}

export const nativeTabBar = {
  color: '#282828',
  selectedColor: '#333333',
  backgroundColor: '#ffffff',
  borderStyle: 'white',
  height: '50px',
  list: routeIndexOf(routeTable).tabs.map(({ route, text }, at): NativeTabItem => ({
    pagePath: route,
    text,
    iconPath: `static/image/tab/tab_${at + 1}.png`,
    selectedIconPath: `static/image/tab/tab_${at + 1}_pitch.png`,
    visible: false,
  })),
} as const

