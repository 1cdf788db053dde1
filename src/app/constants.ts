/** Fixed values of the app. Hosts and keys come from the build settings (.env). */
import { HOST_PATHS } from '@/app/host-paths'
import type { RoutePath } from '@/app/routes'

const env = import.meta.env

function withoutTrailingSlash(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '')
}

export const product_host = withoutTrailingSlash(env.VITE_PRODUCT_HOST)
export const dev_host = product_host
export const BASE_URL = product_host
export const API_BASE_URL = `${BASE_URL}${HOST_PATHS.api}`
export const UPLOAD_IMAGE_URL = `${BASE_URL}${HOST_PATHS.upload}`
export const UPDATE_CHECK_URL = `${BASE_URL}${HOST_PATHS.updateCheck}`
export const SERVICE_IMAGE_URL = `${BASE_URL}${HOST_PATHS.servicePictures}`
export const IMG_BASE_URL = withoutTrailingSlash(env.VITE_IMG_BASE_URL)
export const LOCATION_ICON_URL = (env.VITE_LOCATION_ICON_URL ?? '').trim()
export const AMAP_KEY = (env.VITE_AMAP_KEY ?? '').trim()
export const CHAT_HOST = withoutTrailingSlash(env.VITE_CHAT_HOST)
export const CHAT_TOKEN = (env.VITE_CHAT_TOKEN ?? '').trim()
export const UPDATE_DOWNLOAD_HOST = withoutTrailingSlash(env.VITE_UPDATE_DOWNLOAD_HOST)
/** Hosts (host name, with a port when not the default) whose https pages the pay web view may show; lower case. */
export const PAY_HOSTS: readonly string[] = (env.VITE_PAY_HOSTS ?? '')
  .split(',')
  .map((host) => host.trim().toLowerCase())
  .filter((host) => host !== '')
export const STORE_COVER_URL = (env.VITE_STORE_COVER_URL ?? '').trim()
export const PREFECTURE_SLIDE_URL = (env.VITE_PREFECTURE_SLIDE_URL ?? '').trim()
/** Test mode; anything but "1" in the settings counts as off. */
export const IS_DEV: 0 | 1 = String(env.VITE_IS_DEV ?? '').trim() === '1' ? 1 : 0

export const Headers = Object.freeze({ 'App-Type': 'user' })
export const PLATFORM = 'App'
export const LOGIN_PAGE_URL: RoutePath = '/pages/login/mobilelogin'
/** Routes that always need a signed-in user, whatever the caller says. */
export const needLoginPageUrl: readonly RoutePath[] = ['/pages/my/setting/index']
export const LANGUAGES = [
  { code: 'zh', name: '简体中文' },
  { code: 'en', name: 'English' },
] as const
/** Requests, sockets, uploads and downloads all give up after a minute. */
export const NETWORK_TIMEOUT = 60000

export const appConstants = Object.freeze({
  product_host,
  dev_host,
  BASE_URL,
  API_BASE_URL,
  UPLOAD_IMAGE_URL,
  SERVICE_IMAGE_URL,
  Headers,
  PLATFORM,
  LOGIN_PAGE_URL,
  needLoginPageUrl,
  IS_DEV,
  LANGUAGES,
})
