/**
 * The update layer the settings screen uses: it reports the installed version and runs a check,
 * offering what the check finds. The phone app downloads and installs a package from a trusted
 * host; any other address is opened outside the app (the App Store, or the system browser), so an
 * update is never hidden. The web build can only tell the user that an update exists.
 */
import { ref } from 'vue'
import { showModal, showToast } from '@/platform/feedback'
import { canInstallPackages, downloadAndInstall, installedVersion, type InstalledVersion } from '@/platform/app-package'
import { openOutsideUrl } from '@/platform/browser'
import { appUpdateConfig, isTrustedDownload, type UpdateOffer } from './check'

/** The numbers this build was made with. */
export const BUILD_VERSION: InstalledVersion = { versionCode: 109, versionName: '1.0.9' }

/** Download progress of an accepted update, 0 to 100; -1 when none runs. */
export const downloadProgress = ref(-1)

export function getVersionInfo(): Promise<InstalledVersion> {
  return installedVersion(BUILD_VERSION)
}

/** How an offered address is followed: installed in the app, opened in the App Store, or opened in the system browser. */
export type PackageRoute = 'install' | 'store' | 'browser'

const STORE_ADDRESS = /^(itms-apps:\/\/|https:\/\/(apps|itunes)\.apple\.com\/)/i

/** Only a trusted https package is installed here; nothing is installed from any other address. */
export function packageRoute(url: string): PackageRoute {
  if (STORE_ADDRESS.test(url.trim())) return 'store'
  return isTrustedDownload(url) ? 'install' : 'browser'
}

const ROUTE_WORDS: Readonly<Record<PackageRoute, { confirmText: string; note: string }>> = {
  install: { confirmText: '立即更新', note: '' },
  store: { confirmText: '前往 App Store', note: '请前往 App Store 更新到新版本' },
  browser: { confirmText: '浏览器下载', note: '请在浏览器中下载并安装新版本' },
}

/** Shows the offer; a forced update cannot be put off, and is offered again until it is done. */
export async function offerUpdate(offer: UpdateOffer): Promise<void> {
  const forced = offer.updateType === 'forcibly'
  const route = packageRoute(offer.downloadUrl)
  const words = ROUTE_WORDS[route]
  const description = offer.versionInfo || '修复了一些问题，体验更流畅'
  const { confirm } = await showModal({
    title: `发现新版本 ${offer.versionName}`.trim(),
    content: words.note ? `${description}\n${words.note}` : description,
    showCancel: !forced,
    confirmText: words.confirmText,
    cancelText: '以后再说',
    confirmColor: `#${appUpdateConfig.appUpdateColor}`,
  })
  if (!confirm) return
  if (route !== 'install') {
    if (!(await openOutsideUrl(offer.downloadUrl.trim()))) showToast('无法打开下载地址，请稍后重试')
    // The installed version stays behind until the user has updated outside the app.
    if (forced) await offerUpdate(offer)
    return
  }
  if (!canInstallPackages()) {
    showToast('请在手机应用中完成更新')
    return
  }
  downloadProgress.value = 0
  const ok = await downloadAndInstall(offer.downloadUrl, (p) => (downloadProgress.value = p))
  downloadProgress.value = -1
  if (!ok) {
    showToast('更新失败，请稍后重试')
    if (forced) await offerUpdate(offer)
  }
}

/** Starts a check; `byHand` makes "no new version" visible. */
export async function checkForUpdate(byHand: boolean): Promise<void> {
  const version = await getVersionInfo()
  await appUpdateConfig.getServerNo(version, byHand, (offer) => void offerUpdate(offer))
}
