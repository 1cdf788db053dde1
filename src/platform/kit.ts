import iconFont from 'uview-plus/components/u-icon/util.js'

/** Hands the UI kit its helpers: the kit's components read them from `uni.$u`. */
export function exposeKit(kit: object): void {
  ;(uni as unknown as { $u: object }).$u = kit
}

/**
 * Tells the kit its icon font is in place: on the web the app's style sheet declares it (with
 * `font-display: swap`), so the kit must not add a second one. The phone app's pages load it the
 * kit's way.
 */
export function useStyleSheetIconFont(): void {
  // #ifdef H5
  iconFont.params.loaded = true
  // #endif
}
