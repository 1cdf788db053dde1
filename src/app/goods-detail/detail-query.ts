/**
 * Which goods a detail screen (the goods detail, the activity goods details) shows and who invited
 * the user, from the screen's query: plain links carry `id` (or `goods_id`) and `invite_id`, a
 * shared link carries `q`, a scanned code carries `scene` (the URI-encoded query text of the code).
 */
import { readQuery } from '@/app/navigation'
import { getQueryString } from '@/app/util'
import { idOf } from '@/domain/fields'
import { sharedParameterAnalysis } from '@/utils/shared-link'

export interface GoodsQuery {
  /** Goods id; "" when the query names none, or nothing that can be an id. */
  id: string
  /** Inviting user; "" when none. */
  inviteId: string
  /** Activity the goods is shown for; "" when none. */
  activityId: string
}

/** The text a scanned code carries, decoded; null when there is none or it is not valid encoding. */
export function decodeScene(scene: string): string | null {
  if (!scene) return null
  try {
    return decodeURIComponent(scene)
  } catch {
    return null
  }
}

/**
 * Goods id: `id`, else `goods_id`; a shared link's `id` wins over both (unless `sharedLink` is
 * false: the activity details take no shared links), and a scanned code's `goods_id` over
 * everything. Inviter: `invite_id`, unless the scanned code names one. A malformed code counts as
 * absent.
 */
export function readGoodsQuery(query: unknown, { sharedLink = true }: { sharedLink?: boolean } = {}): GoodsQuery {
  const q = readQuery(query, 'id', 'goods_id', 'q', 'scene', 'invite_id', 'activity_id')
  let id = q.id || q.goods_id
  let inviteId = q.invite_id
  if (sharedLink && q.q) {
    const shared = sharedParameterAnalysis(query)
    if (shared.id) id = shared.id
  }
  const scene = decodeScene(q.scene)
  if (scene !== null) {
    const sceneGoods = getQueryString('goods_id', scene)
    if (sceneGoods) id = sceneGoods
    const sceneInviter = getQueryString('invite_id', scene)
    if (sceneInviter) inviteId = sceneInviter
  }
  return { id: idOf(id), inviteId, activityId: q.activity_id }
}
