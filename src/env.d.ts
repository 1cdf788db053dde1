/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_PRODUCT_HOST: string
  readonly VITE_IMG_BASE_URL: string
  readonly VITE_LOCATION_ICON_URL: string
  readonly VITE_AMAP_KEY: string
  readonly VITE_CHAT_HOST: string
  readonly VITE_CHAT_TOKEN: string
  readonly VITE_UPDATE_DOWNLOAD_HOST: string
  readonly VITE_PAY_HOSTS: string
  readonly VITE_STORE_COVER_URL: string
  readonly VITE_PREFECTURE_SLIDE_URL: string
  /**
   * Vite hands over `VITE_` values as text, so "false" is still truthy; compare the string.
   */
  readonly VITE_IS_DEV: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The type import stays inside this block: at the top level it would make the file a module, and
 * the interfaces above would no longer merge with the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:route-index' {
  const index: import('@/app/routes/route-index').RouteIndex
  export default index
}

declare module 'virtual:route-loaders' {
  /** Fetches every screen folder's loaders (the web build's; elsewhere it fetches nothing). */
  export function prefetchRouteLoaders(): Promise<unknown>
}
