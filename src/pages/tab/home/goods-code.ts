/**
 * Scanned codes. The app's own goods codes carry the goods-detail path "/pages/goods/detail?goods_id=12"
 * (optionally with "&invite_id=7"), or just that query text. Nothing else is opened: no web
 * addresses, no other screens, no extra fields.
 */
import { buildRoute } from '@/app/navigation'
import type { RouteUrl } from '@/app/routes'

const SCENE = 'goods_id=([1-9]\\d{0,17})(?:&invite_id=([1-9]\\d{0,17}))?'
const GOODS_CODE = new RegExp(`^(?:/?pages/goods/detail\\?)?${SCENE}$`)

export const NOT_A_GOODS_CODE = '无法识别该二维码，请扫描商品二维码'

/** Why a scan read no code, in the words the home screen shows (a cancelled scan shows nothing). */
export const SCAN_PROBLEM_TEXT: Readonly<Record<'no-camera' | 'denied' | 'failed', string>> = {
  'no-camera': '未找到可用的摄像头，无法扫码',
  denied: '未获得摄像头权限，请允许使用摄像头后重试',
  failed: '扫码失败，请稍后重试',
}

/** The goods-detail `scene` text of a scanned goods code, or null when the text is not one. */
export function goodsSceneOf(scanned: unknown): string | null {
  if (typeof scanned !== 'string') return null
  const match = GOODS_CODE.exec(scanned.trim())
  if (!match) return null
  const [, goodsId, inviteId] = match
  return inviteId ? `goods_id=${goodsId}&invite_id=${inviteId}` : `goods_id=${goodsId}`
}

/** The route a scanned goods code opens, or null. */
export function goodsCodeRoute(scanned: unknown): RouteUrl | null {
  const scene = goodsSceneOf(scanned)
  return scene === null ? null : buildRoute('/pages/goods/detail', { scene })
}
