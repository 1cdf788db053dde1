/**
 * The update check. The server is asked with the installed version; a newer `version` with a web or
 * App Store address becomes an offer for the update layer, which decides how the address is followed.
 */
import { BASE_URL, NETWORK_TIMEOUT, UPDATE_CHECK_URL, UPDATE_DOWNLOAD_HOST } from '@/app/constants'
import { isServerFailure, readEnvelope } from '@/app/api/request'
import { showToast } from '@/platform/feedback'
import { request } from '@/platform/http'
import { getSystemInfoSync } from '@/platform/system'

export interface VersionInfo {
  versionCode: number | string
  versionName: string
}

export interface UpdateOffer {
  updateType: 'forcibly' | 'solicit'
  downloadUrl: string
  versionName: string
  /** Plain text describing the new version. */
  versionInfo: string
}

export const NO_UPDATE_TEXT = '暂无新版本'

let plat: 1 | 2 | undefined

/** 2 on Android, 1 elsewhere; read once. */
function platformCode(): 1 | 2 {
  plat ??= getSystemInfoSync()?.platform === 'android' ? 2 : 1
  return plat
}

/** Forgets the platform read at first use (tests switch phones). */
export function resetPlatformCode(): void {
  plat = undefined
}

/** Only https packages from the product host or the configured download host are installed in the app. */
export function isTrustedDownload(url: unknown): url is string {
  if (typeof url !== 'string') return false
  const m = /^https:\/\/([^/?#\s]+)(?:[/?#]|$)/i.exec(url.trim())
  if (!m) return false
  const host = m[1].toLowerCase()
  const hostOf = (base: string) => /^[a-z][a-z0-9+.-]*:\/\/([^/?#\s]+)/i.exec(base)?.[1].toLowerCase()
  return [hostOf(BASE_URL), hostOf(UPDATE_DOWNLOAD_HOST)].some((trusted) => trusted !== undefined && trusted === host)
}

/** Whether an offer may carry `url`: a web address or an App Store one. Anything else (none, `javascript:`…) offers nothing. */
export function isOfferableAddress(url: unknown): url is string {
  return typeof url === 'string' && /^(https?:\/\/[^\s/?#]+|itms-apps:\/\/\S)/i.test(url.trim())
}

/** Runs one check; `callback` hears an offer only when a newer version exists at an address it can follow. */
export async function getServerNo(version: VersionInfo, setupPage = false, callback?: (offer: UpdateOffer) => void): Promise<void> {
  const body = {
    port: 'user',
    version: version.versionCode,
    versionName: version.versionName,
    setupPage,
    plat: platformCode(),
  }
  let reply: unknown
  try {
    const res = await request({
      url: UPDATE_CHECK_URL,
      method: 'POST',
      data: body,
      header: { 'Content-Type': 'application/json', 'app-type': 'user' },
      timeout: NETWORK_TIMEOUT,
    })
    // A failing server is as good as an unreachable one, whatever its body says.
    if (isServerFailure(res.statusCode)) return
    reply = res.data
  } catch {
    return // unreachable server: say nothing, even to a check by hand
  }
  const envelope = readEnvelope(reply)
  const data = (envelope?.data ?? {}) as Record<string, unknown>
  const newer = envelope?.code === 1 && Number(data.version) > Number(version.versionCode)
  if (newer && isOfferableAddress(data.url)) {
    callback?.({
      updateType: Number(data.is_force) === 1 ? 'forcibly' : 'solicit',
      downloadUrl: data.url.trim(),
      versionName: String(data.version_name ?? ''),
      versionInfo: typeof data.readme === 'string' ? data.readme : '',
    })
    return
  }
  if (setupPage) showToast(NO_UPDATE_TEXT)
}

export const appUpdateConfig = {
  getServerNo,
  appUpdateColor: '000000',
  appUpdateIcon: '',
}
