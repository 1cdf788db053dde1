/** Hands the UI kit its helpers: the kit's components read them from `uni.$u`. */
export function exposeKit(kit: object): void {
  ;(uni as unknown as { $u: object }).$u = kit
}
