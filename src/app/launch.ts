/**
 * The app object's steps: launch, show, hide, exit. Android permission tips are set at launch and,
 * on Huawei devices, a denied permission loses its tip for the rest of the run.
 */
import { setBarHeights, computeBarHeights } from '@/app/layout'
import { useAppStore } from '@/app/store/app'
import { showModal } from '@/platform/feedback'
import { addPermissionListener, getPermissionTips, setPermissionTips, type PermissionResult, type PermissionTips } from '@/platform/permission'
import { prefetchScreenLoaders } from '@/platform/screen-loaders'
import { getSystemInfo, getSystemInfoSync } from '@/platform/system'
import { hideTabBar } from '@/platform/ui'

function tip(title: string, titleSize: string, reason: string, reasonSize?: string): string {
  const size = reasonSize ? ` size="${reasonSize}"` : ''
  return `<h4 style="font-size:${titleSize};">${title}</h4><font color="#cccccc"${size}>${reason}</font>`
}

const LOCATION_TIP = tip('位置信息权限使用说明', '24px', '用于向你推荐位置相关的商品及服务', '22')

export const PERMISSION_TIPS: Readonly<PermissionTips> = Object.freeze({
  'android.permission.READ_PHONE_STATE': tip('正在读取通讯录权限', '40px', '通讯录权限不会获取任何信息'),
  'android.permission.ACCESS_COARSE_LOCATION': LOCATION_TIP,
  'android.permission.ACCESS_FINE_LOCATION': LOCATION_TIP,
  'android.permission.CAMERA': tip('相机权限使用说明', '24px', '用于拍照/录制视频或扫描二维码等信息', '22'),
  'android.permission.WRITE_EXTERNAL_STORAGE': tip('媒体访问权限使用说明', '24px', '用于读取和储存本地的图片及视频', '22'),
})

export const PERMISSION_DENIED_TEXT = '权限已经被拒绝，请前往设置中开启'

/**
 * What a finished permission request changes. Only on Huawei devices: the tips keep the permissions
 * that were not denied (a permission absent from the results counts as not denied), and a dialog
 * is due when one of ours was denied.
 */
export function afterPermissionRequest(
  results: Record<string, PermissionResult | string>,
  brand: string,
  current: PermissionTips,
): { tips: PermissionTips; showDenied: boolean } | null {
  if (brand.toLowerCase() !== 'huawei') return null
  const tips: PermissionTips = {}
  let showDenied = false
  for (const name of Object.keys(PERMISSION_TIPS)) {
    const denied = results[name] === 'denied'
    if (denied) showDenied = true
    // A tip already dropped earlier in this run stays dropped.
    if (!denied && name in current) tips[name] = current[name]
  }
  return { tips, showDenied }
}

let removeListener: (() => void) | null = null

export const appObject = {
  onLaunch(): void {
    setPermissionTips({ ...PERMISSION_TIPS })
    removeListener?.()
    removeListener = addPermissionListener({
      onRequest: () => undefined,
      onConfirm: () => undefined,
      onComplete: (results) => {
        // Read only when a request ends: asking the system at launch costs the first screen time.
        const brand = getSystemInfoSync()?.deviceBrand ?? ''
        const next = afterPermissionRequest(results, brand, getPermissionTips())
        if (!next) return
        setPermissionTips(next.tips)
        if (next.showDenied) void showModal({ content: PERMISSION_DENIED_TEXT, showCancel: false })
      },
    })
    useAppStore().initApp()
    hideTabBar()
    prefetchScreenLoaders()
    void getSystemInfo().then((info) => {
      if (info) setBarHeights(computeBarHeights(info))
    })
  },
  onShow(): void {
    hideTabBar()
  },
  onHide(): void {
    /* nothing to do when the app goes to the background */
  },
  onExit(): void {
    removeListener?.()
    removeListener = null
  },
}
