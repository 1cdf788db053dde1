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
}

const tabRoutes = [
  ['pages/tab/dashboard/index', '仪表盘'],
  ['pages/tab/home/index', '首页'],
  ['pages/tab/category/index', '分类'],
  ['pages/tab/socialContact/index', '社交'],
  ['pages/tab/my/index', '我的'],
] as const

export const nativeTabBar = {
  color: '#282828',
  selectedColor: '#333333',
  backgroundColor: '#ffffff',
  borderStyle: 'white',
  height: '50px',
  list: tabRoutes.map(([pagePath, text], i): NativeTabItem => ({
    pagePath,
    text,
    iconPath: `static/image/tab/tab_${i + 1}.png`,
    selectedIconPath: `static/image/tab/tab_${i + 1}_pitch.png`,
  })),
} as const

/** Index of the home item, selected at start. */
export const HOME_TAB_INDEX = 1
