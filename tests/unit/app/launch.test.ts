/*
 * Drives the app object through launch, show and exit against a fake platform and checks what each
 * step leaves there: tips, listener, stored values, tab bar and bar heights. The tests share the
 * fake permission module and `barHeights`, so each launch is paired with `onExit`, which takes the
 * listener away again.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { PERMISSION_DENIED_TEXT, PERMISSION_TIPS, afterPermissionRequest, appObject } from '@/app/launch'
import { barHeights, computeBarHeights } from '@/app/layout'
import { useAppStore } from '@/app/store/app'
import { finishRequest, getPermissionTips, listenerCount } from '../fakes/platform/permission'
import { platform } from '../fakes/state'

const CAMERA = 'android.permission.CAMERA'

describe('bar heights', () => {
  it.each([
    [20, 375, 'android', { navHeight: 131, StatusBar: 20, CustomBar: 70 }],
    [20, 375, 'ios', { navHeight: 131, StatusBar: 20, CustomBar: 65 }],
    [44, 390, 'ios', { navHeight: 44 * (750 / 390) + 91, StatusBar: 44, CustomBar: 89 }],
    [0, 0, 'devtools', { navHeight: 91, StatusBar: 0, CustomBar: 45 }],
  ])('status bar %i px, window %i px, %s', (statusBarHeight, windowWidth, p, expected) => {
    // For 20 px on a 375 px window, `navHeight` is 20 × 750 / 375 + 91 = 131. `CustomBar` adds 50
    // to the status bar on Android and 45 otherwise. A window width of 0 must give 91, not NaN.
    expect(computeBarHeights({ statusBarHeight, windowWidth, platform: p })).toEqual(expected)
  })
})

describe('launch', () => {
  it('runs its steps: tips, listener, store, hidden tab bar, screen loaders, bar heights', async () => {
    // Stored before launch, because launch is what reads these values back into the store.
    platform.storage.set('kept_values', { kept_token: 'abc', kept_history_keyword: ['鞋'] })
    appObject.onLaunch()
    await flushPromises()
    expect(getPermissionTips()).toEqual(PERMISSION_TIPS)
    expect(Object.keys(PERMISSION_TIPS)).toHaveLength(5)
    expect(listenerCount()).toBe(1)
    expect(useAppStore().kept.kept_history_keyword).toEqual(['鞋'])
    expect(platform.tabBarHidden).toBe(1)
    expect(platform.screenLoaderPrefetches).toBe(1)
    expect({ ...barHeights }).toEqual({ navHeight: 131, StatusBar: 20, CustomBar: 70 })
    appObject.onShow()
    // Showing the app hides the tab bar once more, hence 2.
    expect(platform.tabBarHidden).toBe(2)
    appObject.onExit()
    expect(listenerCount()).toBe(0)
  })

  it('leaves the bar heights unset without system information', async () => {
    platform.system = undefined
    // A copy, since `barHeights` is one shared object and would otherwise be compared with itself.
    // It also keeps the test independent of heights set by an earlier launch.
    const before = { ...barHeights }
    appObject.onLaunch()
    await flushPromises()
    expect({ ...barHeights }).toEqual(before)
    appObject.onExit()
  })

  it('on a Huawei phone drops the denied tip for later requests and says so once', async () => {
    platform.system!.deviceBrand = 'HUAWEI'
    appObject.onLaunch()
    finishRequest({ [CAMERA]: 'denied', 'android.permission.ACCESS_FINE_LOCATION': 'granted' })
    await flushPromises()
    expect(platform.modals).toEqual([{ content: PERMISSION_DENIED_TEXT, showCancel: false }])
    // Five tips less the denied camera one; the location permission was granted and keeps its tip.
    expect(Object.keys(getPermissionTips())).toHaveLength(4)
    expect(getPermissionTips()).not.toHaveProperty(CAMERA)
    // A later request that denies nothing keeps the camera tip away for the rest of the run.
    finishRequest({ 'android.permission.ACCESS_FINE_LOCATION': 'granted' })
    await flushPromises()
    // Still the one message from the first denial.
    expect(platform.modals).toHaveLength(1)
    expect(getPermissionTips()).not.toHaveProperty(CAMERA)
    appObject.onExit()
  })

  it('on other brands a denial changes nothing', async () => {
    appObject.onLaunch()
    finishRequest({ [CAMERA]: 'denied' })
    await flushPromises()
    expect(platform.modals).toEqual([])
    expect(getPermissionTips()).toEqual(PERMISSION_TIPS)
    // Null stands for no change to the tips on this brand.
    expect(afterPermissionRequest({ [CAMERA]: 'denied' }, 'Xiaomi', PERMISSION_TIPS)).toBeNull()
    appObject.onExit()
  })
})
