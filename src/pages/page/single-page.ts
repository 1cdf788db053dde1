/** The single page's title by page number. */
import { i18n } from '@/app/i18n'

/** Bar title for the page number `id` (a text from the route). */
export function singlePageTitle(id: string): string {
  const t = i18n.value
  switch (/^\s*\d+\s*$/.test(id) ? Number(id) : NaN) {
    case 12:
      return t['关于我们']
    case 13:
      return t['隐私政策']
    case 14:
      return t['用户协议']
    case 16:
      return '租赁及服务相关协议'
    case 20:
      return '兑换协议'
    case 22:
      return 'Quorin规则'
    default:
      return t['系统单页']
  }
}
