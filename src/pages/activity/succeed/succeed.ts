/** The claim result: what was claimed (an amount credited to the balance, or goods), and where to look at it. */
import { buildRoute, goPage, LAUNCH_ROUTE, urouter } from '@/app/navigation'

export interface ClaimResult {
  money: string
  time: string
  type: string
}

/** The result line; the two blanks before the last words are part of it. */
export function resultText(money: string): string {
  return money ? `成功领取${money}  已发放至余额` : '领取成功'
}

/** The button under the line. */
export function checkText(money: string): string {
  return money ? '查看余额' : '查看订单'
}

/** "查看余额" replaces the result with the wallet home; "查看订单" opens the order list of the claim's kind. */
export function checkbalance({ money, type }: ClaimResult): Promise<boolean> {
  if (money) return goPage('/pages/wallet/my-wallet/index', false, 'redirectTo')
  return goPage(buildRoute('/pages/order/list', { orderType: type }))
}

export function gotoHome(): Promise<boolean> {
  return urouter.switchTab(LAUNCH_ROUTE)
}
