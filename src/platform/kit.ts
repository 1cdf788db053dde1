import iconFont from 'uview-plus/components/u-icon/util.js'
// #ifdef APP-PLUS
import config from 'uview-plus/libs/config/config.js'
import iconFontUrl from '@/static/fonts/kit-icons.ttf?url'
// #endif

/** Hands the UI kit its helpers: the kit's components read them from `uni.$u`. */
export function exposeKit(kit: object): void {
  ;(uni as unknown as { $u: object }).$u = kit
}

/**
 * Tells the kit where its icon font is: on the web the app's style sheet declares it (with
 * `font-display: swap`, in src/app/kit-font.css), so the kit must not add a second one. The phone
 * app's pages load it the kit's way, from the app's own cut of the font.
 */
export function useStyleSheetIconFont(): void {
  // #ifdef H5
  iconFont.params.loaded = true
  // #endif
  // #ifdef APP-PLUS
  config.iconUrl = iconFontUrl
  // #endif
}
