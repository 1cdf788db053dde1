/**
 * The update layer the settings screen uses: it reports the installed version and runs a check,
 * offering what the check finds. The phone app downloads and installs the package; the web build
 * can only tell the user that an update exists.
 */
import { ref } from 'vue'
import { showModal, showToast } from '@/platform/feedback'
import { canInstallPackages, downloadAndInstall, installedVersion, type InstalledVersion } from '@/platform/app-package'
import { appUpdateConfig, type UpdateOffer } from './check'

/** The numbers this build was made with. */
export const BUILD_VERSION: InstalledVersion = { versionCode: 109, versionName: '1.0.9' }

/** Download progress of an accepted update, 0 to 100; -1 when none runs. */
export const downloadProgress = ref(-1)

export function getVersionInfo(): Promise<InstalledVersion> {
  return installedVersion(BUILD_VERSION)
}

/** Shows the offer; a forced update cannot be put off. */
export async function offerUpdate(offer: UpdateOffer): Promise<void> {
  const forced = offer.updateType === 'forcibly'
  const { confirm } = await showModal({
    title: `发现新版本 ${offer.versionName}`.trim(),
    content: offer.versionInfo || '修复了一些问题，体验更流畅',
    showCancel: !forced,
    confirmText: '立即更新',
    cancelText: '以后再说',
    confirmColor: `#${appUpdateConfig.appUpdateColor}`,
  })
  if (!confirm) return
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
