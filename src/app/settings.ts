/** Server settings by module (`postSystemSetting`). */
import { ref } from 'vue'
import { api } from '@/app/api/request'
import { apiUrls } from '@/app/api/catalogue'

export interface SystemSetting {
  site: { is_dev?: string }
  user: { min_withdraw_money?: string | number; charge_type?: 0 | 1 | string; charge?: string | number }
  contact: { service_mobile?: string; service_wechat?: string }
}

export type SettingModule = keyof SystemSetting

/** One module's settings; undefined on any other code or a transport failure, so callers keep what they had. */
export async function postSystemSetting<M extends SettingModule>(module: M): Promise<SystemSetting[M] | undefined> {
  try {
    const reply = await api.post<SystemSetting[M]>(apiUrls.postSystemSetting, { module })
    const data = reply.data.data
    return reply.data.code === 1 && typeof data === 'object' && data !== null ? data : undefined
  } catch {
    return undefined
  }
}

/** The site switch (`is_dev`) as the server says it now; undefined when it did not say, so callers keep what they had. */
export async function readSiteSwitch(): Promise<string | undefined> {
  const site = await postSystemSetting('site')
  return site && site.is_dev !== undefined ? String(site.is_dev) : undefined
}

/**
 * The site switch. While `is_dev` is "on" screens hide their gated entries; it reads "on" until
 * the reply comes, so nothing gated flashes up first.
 */
export function useSiteSwitch() {
  const is_dev = ref('on')
  const ready = readSiteSwitch().then((value) => {
    if (value !== undefined) is_dev.value = value
  })
  return { is_dev, ready }
}
