/**
 * Compile-time checks of the typed routes: `npm run type-check` reads this file, nothing runs it.
 * Each `@ts-expect-error` line must fail to compile, or the check reports the directive as unused.
 */
import { LOGIN_PAGE_URL } from '@/app/constants'
import { buildRoute, goPage, urouter } from '@/app/navigation'
import type { RoutePath, RouteUrl } from '@/app/routes'

export function routeTypingExamples(): void {
  void goPage('/pages/goods/detail')
  void goPage('/pages/goods/detail?id=1&sku=a')
  void goPage(buildRoute('/pages/shop/details/index', { id: 3 }), false, 'redirectTo')
  void goPage(LOGIN_PAGE_URL)
  // In the table but not built yet: compiles, and opens nothing at run time.
  void goPage('/pages/wallet/withdraw/index')
  void urouter.navigateTo({ url: '/pages/order/detail', params: { order_id: 5 } })
  void urouter.switchTab('/pages/tab/my/index')
  const shop: RoutePath = '/pages/shop/allGoods/allGoods'
  const url: RouteUrl = `${shop}?id=7`
  void goPage(url)

  // @ts-expect-error a misspelt route
  void goPage('/pages/goods/detial')
  // @ts-expect-error a misspelt route with a query
  void goPage('/pages/goods/detial?id=1')
  // @ts-expect-error a route without its leading slash
  void goPage('pages/goods/detail')
  // @ts-expect-error a query glued on without "?"
  void goPage('/pages/goods/detail&id=1')
  // @ts-expect-error a route the table does not have
  void buildRoute('/pages/no-such-screen/index', { id: 1 })
  // @ts-expect-error a misspelt route given to the router
  void urouter.navigateTo({ url: '/pages/order/detial' })
  // @ts-expect-error a route path takes no query
  const withQuery: RoutePath = '/pages/order/detail?id=1'
  void withQuery
}
