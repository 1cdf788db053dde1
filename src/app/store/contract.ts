/** The store as every component sees it: `$store.state`, `getters`, `commit(name, payload)` and `dispatch(name)`. */
import type { AppStore } from './app'
import type { LocationInfo, UserInfo } from './types'

export interface StoreContract {
  readonly state: Record<string, unknown>
  readonly getters: { userInfo: Partial<UserInfo>; isLogin: boolean; location: LocationInfo | null; inviteCode: string }
  commit(name: 'initApp' | 'logout'): void
  commit(name: 'updateUserInfo', payload: Partial<UserInfo>): void
  commit(name: 'Current_City', payload: string): void
  commit(name: 'updataLocation', payload: LocationInfo): void
  dispatch(name: 'getCartList' | 'getIsShelf'): Promise<void>
}

export function createStoreContract(store: AppStore): StoreContract {
  const commits: Record<string, (payload: never) => void> = {
    initApp: () => store.initApp(),
    updateUserInfo: store.updateUserInfo,
    logout: () => store.logout(),
    Current_City: store.Current_City,
    updataLocation: store.updataLocation,
  }
  const actions: Record<string, () => Promise<void>> = { getCartList: store.getCartList, getIsShelf: store.getIsShelf }
  return {
    get state() {
      return { userInfo: store.userInfo, themeColor: store.themeColor, ...store.kept }
    },
    getters: {
      get userInfo() {
        return store.userInfo
      },
      get isLogin() {
        return store.isLogin
      },
      get location() {
        return store.location
      },
      get inviteCode() {
        return store.inviteCode
      },
    },
    commit(name: string, payload?: unknown) {
      commits[name]?.(payload as never)
    },
    dispatch(name: string) {
      return actions[name]?.() ?? Promise.resolve()
    },
  } as StoreContract
}
