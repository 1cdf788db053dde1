/** The single page's title by page number, and its reply. */
import { i18n } from '@/app/i18n'

/** A numbered server page: agreements, the privacy policy, rules. */
export interface PageContent {
  title: string
  /** HTML. */
  content: string
}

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

export function readPageContent(data: unknown): PageContent {
  const record = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>
  const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v))
  return { title: text(record.title), content: text(record.content) }
}
