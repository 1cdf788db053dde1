/**
 * The web build keeps the screens' loaders in one small chunk per screen folder (build/route-loaders.ts),
 * which a screen of the folder fetches first when it opens. Once the launch screen has settled (the page
 * has loaded, a moment has passed and the browser is idle) the app fetches them all, so that a later
 * tap waits only for its screen, as when the loaders sat in the main chunk.
 */
import { prefetchRouteLoaders } from 'virtual:route-loaders'

/** Long enough for the launch screen's own requests and lazy parts to go first. */
export const SETTLE_MS = 1500

export function prefetchScreenLoaders(): void {
  // #ifdef H5
  const whenIdle = (run: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: SETTLE_MS }) : run())
  const start = () => setTimeout(() => whenIdle(() => void prefetchRouteLoaders()), SETTLE_MS)
  if (document.readyState === 'complete') start()
  else window.addEventListener('load', start, { once: true })
  // #endif
}
