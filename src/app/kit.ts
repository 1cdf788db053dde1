/**
 * The UI kit's `$u`, as the app's contract has it: `toast` and `route` through our wrappers, the
 * mobile-number test and `vuex`, the store-setting operation; beside them the colours the kit's
 * components read from it. Only these parts sit in the main chunk: the kit's function library comes
 * with the components that import it, and its theme system starts when the first of them loads
 * (src/app/kit-theme.ts); its HTTP client is left out of the build (build/kit-parts.ts).
 */
import color from 'uview-plus/libs/config/color.js'
import { backPage, pushRouteText } from '@/app/navigation'
import { useAppStore, type KeptKey, type KeptValues } from '@/app/store/app'
import { showToast } from '@/platform/feedback'
import { exposeKit, useStyleSheetIconFont } from '@/platform/kit'

/**
 * The kit's mobile-number rule (its `test.mobile`), kept here: importing it would bring all of the
 * kit's validators into the main chunk. A unit test holds the two to the same answers.
 */
function mobile(value: unknown): boolean {
  return /^1[23456789]\d{9}$/.test(String(value))
}

type RouteArg = string | { url?: string; params?: Record<string, unknown>; type?: string }

function kitRoute(target: RouteArg, params?: Record<string, unknown>): void {
  if (typeof target === 'string') {
    void pushRouteText(target, params)
    return
  }
  if (target?.type === 'back' || target?.type === 'navigateBack') {
    void backPage()
    return
  }
  if (target?.url) void pushRouteText(target.url, target.params)
}

export const $u = {
  route: kitRoute,
  test: { mobile },
  toast: (text: unknown) => showToast(String(text ?? '')),
  /** Sets one kept store value by name. */
  vuex: <K extends KeptKey>(name: K, value: KeptValues[K]) => useAppStore().setKept(name, value),
  /** The kit's colours; its theme system changes them in place. */
  color,
  /** The kit's theme state, set when its theme system starts. */
  theme: undefined as Record<string, unknown> | undefined,
}

export type Kit = typeof $u

/** Puts `$u` where the kit's components look for it. */
export function mountKit(): void {
  useStyleSheetIconFont()
  exposeKit($u)
}
