/**
 * Goods reviews: the review lists of a goods item (by tab and by the server's filters), the
 * signed-in user's own reviews, and the review form's submission. A goods item's list starts with
 * the latest reviews its detail shows, so the two always agree.
 */
import { detailExtras } from '../data/goods-detail'
import { goodsById } from '../data/goods'
import { myReviewSeeds, reviewSeeds, type ReviewSeed } from '../data/reviews'
import { demoUserById } from '../data/users'
import { defineFeature, fail, int, ok, paged, SIGN_IN_FIRST, text } from '../envelope'
import type { Fields } from '../types'

/**
 * A review as every list sends it. `images` is one comma-joined string, empty when there are no
 * pictures; the `images` filter tests for exactly that empty string.
 */
export interface GoodsComment {
  id: number
  product_id: number
  user_avatar: string
  user_nickname: string
  level: number
  content: string
  images: string
  reply: { manage?: { nickname: string }; content: string }[]
  create_time: string
  update_time: string
}

/**
 * A review in its author's own list: the public review plus the order and goods it was written
 * for.
 */
export interface MyComment extends GoodsComment {
  order_id: string
  product_title: string
  product_image: string
  product_sku_text: string
}

interface ReviewState {
  /** Reviews written through the form, newest first, by goods id. */
  added: Map<number, GoodsComment[]>
  /** Each user's own reviews, newest first. */
  mine: Map<number, MyComment[]>
  /** Orders already reviewed, as "user:order". */
  reviewedOrders: Set<string>
  /**
   * The last id given out, raised before use, so the first review from the form gets 900001.
   */
  nextId: number
}

/**
 * Counted in code points, not UTF-16 units, so an emoji such as 😀 counts as one character rather
 * than two.
 */
const MAX_CONTENT = 200
const MAX_PICTURES = 9
const MAX_LINES = 50

/**
 * The order here is the order of the tabs `postEvaluateType` sends, and the first entry is the
 * fallback for an unknown code. Whole levels fall under exactly one of good, moderate and bad (4
 * is good, 3 moderate, 2 bad), while `images` cuts across them, so the counts need not add up to
 * the count of `all`.
 */
export const REVIEW_FILTERS = [
  { code: 'all', name: '全部', test: () => true },
  { code: 'good', name: '好评', test: (c: GoodsComment) => c.level >= 4 },
  { code: 'moderate', name: '中评', test: (c: GoodsComment) => c.level === 3 },
  { code: 'bad', name: '差评', test: (c: GoodsComment) => c.level <= 2 },
  { code: 'images', name: '有图', test: (c: GoodsComment) => c.images !== '' },
] as const

/**
 * Local time as "YYYY-MM-DD HH:mm". `getMonth` counts from 0, hence the 1 added; the padding turns
 * 9:05 into "09:05".
 */
function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** The catalogue goods id of the request, else null. */
function goodsId(fields: Fields): number | null {
  return goodsById(int(fields, 'product_id', 0))?.id ?? null
}

/**
 * Puts the host before the seed's relative picture paths. Joining an empty picture list gives '',
 * which keeps the review out of the `images` filter.
 */
function fromSeed(seed: ReviewSeed, id: number, productId: number, baseUrl: string): GoodsComment {
  return {
    id,
    product_id: productId,
    user_avatar: `${baseUrl}${seed.avatar}`,
    user_nickname: seed.nickname,
    level: seed.level,
    content: seed.content,
    images: seed.images.map((p) => `${baseUrl}${p}`).join(','),
    reply: seed.replies.map((r) => (r.manager ? { manage: { nickname: r.manager }, content: r.content } : { content: r.content })),
    create_time: seed.created,
    update_time: seed.updated,
  }
}

/** The reviews the goods detail shows as the latest, as the list sends them. */
function latestOf(productId: number, baseUrl: string): GoodsComment[] {
  const goods = goodsById(productId)
  if (!goods) return []
  // The detail holds pictures as an array of relative paths; here they become the joined, absolute
  // form that the other reviews use, so one filter serves all three sources.
  return detailExtras(goods).comments.map((c) => ({
    ...c,
    product_id: productId,
    user_avatar: `${baseUrl}${c.user_avatar}`,
    images: c.images.map((p) => `${baseUrl}${p}`).join(','),
  }))
}

function reviewsOf(state: ReviewState, productId: number, baseUrl: string): GoodsComment[] {
  // Ids are worked out from goods and position, so they stay the same between requests: goods 12
  // gives its first seed 100000 + 1200 + 1 = 101201. Each goods item has room for 99 seeds before
  // its ids run into those of the next.
  const seeded = reviewSeeds.map((seed, i) => fromSeed(seed, 100000 + productId * 100 + i + 1, productId, baseUrl))
  // Form reviews come first, so a new one shows at the top of the list, above the detail's latest
  // and the shared seeds.
  return [...(state.added.get(productId) ?? []), ...latestOf(productId, baseUrl), ...seeded]
}

function filtered(state: ReviewState, fields: Fields, baseUrl: string): GoodsComment[] {
  const productId = goodsId(fields)
  if (productId === null) return []
  // A missing or unknown `type` lists everything instead of failing.
  const filter = REVIEW_FILTERS.find((f) => f.code === text(fields, 'type')) ?? REVIEW_FILTERS[0]
  return reviewsOf(state, productId, baseUrl).filter((c) => filter.test(c))
}

/**
 * Ids leave a million places per user: user 7's first seed gets 7000001. A seed whose goods are
 * not in the catalogue still makes a row, with an empty title.
 */
function seedMine(userId: number, baseUrl: string): MyComment[] {
  const user = demoUserById(userId)
  return myReviewSeeds.map((seed, i) => ({
    id: userId * 1000000 + i + 1,
    order_id: String(20261000 + i),
    product_id: seed.goodsId,
    product_title: goodsById(seed.goodsId)?.name ?? '',
    product_image: `${baseUrl}${goodsById(seed.goodsId)?.cover ?? ''}`,
    product_sku_text: seed.sku,
    user_avatar: user ? `${baseUrl}${user.avatar}` : '',
    user_nickname: user?.user_nickname ?? '',
    level: seed.level,
    content: seed.content,
    images: seed.images.map((p) => `${baseUrl}${p}`).join(','),
    reply: [],
    create_time: seed.created,
    update_time: seed.created,
  }))
}

/**
 * Seeds the list on first use and then returns the stored array itself, not a copy, so
 * `commentAdd` can add to it in place.
 */
function mineOf(state: ReviewState, userId: number, baseUrl: string): MyComment[] {
  let list = state.mine.get(userId)
  if (!list) {
    list = seedMine(userId, baseUrl)
    state.mine.set(userId, list)
  }
  return list
}

interface Entry {
  order_goods_id: string
  product_id: number
  star: number
  content: string
  images: string[]
  anonymous: boolean
}

/** The form's entries from `comments` (JSON text), or the reason they cannot be taken. */
function readEntries(raw: unknown): Entry[] | string {
  // `comments` may also arrive as an array already parsed; only a string goes through
  // `JSON.parse`.
  let list: unknown = raw
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw)
    } catch {
      return '评价内容格式有误'
    }
  }
  if (!Array.isArray(list) || list.length === 0) return '请至少评价一件商品'
  if (list.length > MAX_LINES) return '评价的商品过多'
  const entries: Entry[] = []
  for (const item of list) {
    if (typeof item !== 'object' || item === null) return '评价内容格式有误'
    const fields = item as Fields
    const productId = goodsById(int(fields, 'product_id', 0))?.id
    if (productId === undefined) return '评价的商品有误'
    // A missing star falls back to 0 and is refused by the range check below.
    const star = int(fields, 'star', 0)
    if (star < 1 || star > 5) return '请为商品打分'
    const content = typeof fields.content === 'string' ? fields.content.trim() : ''
    if (Array.from(content).length > MAX_CONTENT) return `评价内容最多${MAX_CONTENT}字`
    // Splitting an empty text gives one empty string, which the last filter drops, so no pictures
    // means an empty array.
    const images = text(fields, 'images')
      .split(',')
      .map((p) => p.trim())
      .filter((p) => p !== '')
    if (images.length > MAX_PICTURES) return `每件商品最多上传${MAX_PICTURES}张图片`
    // Submitted pictures must be full http(s) addresses, because `commentAdd` stores them as sent,
    // without putting the host before them as the seeds do.
    if (images.some((p) => !/^https?:\/\//.test(p))) return '图片地址有误'
    entries.push({ order_goods_id: text(fields, 'order_goods_id'), product_id: productId, star, content, images, anonymous: text(fields, 'anonymous') === '1' })
  }
  return entries
}

export default defineFeature<ReviewState>({
  name: 'reviews',
  state: () => ({ added: new Map(), mine: new Map(), reviewedOrders: new Set(), nextId: 900000 }),
  handlers: {
    postCommentList: ({ fields, state, world }) => paged(filtered(state, fields, world.baseUrl), fields),
    postEvaluateList: ({ fields, state, world }) => paged(filtered(state, fields, world.baseUrl), fields),
    postEvaluateType: ({ fields, state, world }) => {
      const productId = goodsId(fields)
      if (productId === null) return ok([])
      const all = reviewsOf(state, productId, world.baseUrl)
      // Counts run over the goods item's whole list, whatever tab the request names, using the
      // same tests as the lists.
      return ok(REVIEW_FILTERS.map((f) => ({ code: f.code, name: f.name, count: all.filter((c) => f.test(c)).length })))
    },
    commentMyList: ({ fields, state, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      return paged(mineOf(state, userId, world.baseUrl), fields)
    },
    commentAdd: ({ fields, state, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const orderId = text(fields, 'order_id')
      if (!orderId) return fail('缺少订单号')
      // The key holds the user too, so one user's review of an order number does not block
      // another's.
      const reviewed = `${userId}:${orderId}`
      if (state.reviewedOrders.has(reviewed)) return fail('该订单已评价')
      // All entries are checked before the first is stored, so one bad entry refuses the
      // submission whole and the order can still be reviewed.
      const entries = readEntries(fields.comments)
      if (typeof entries === 'string') return fail(entries)
      const user = demoUserById(userId)
      const created = now()
      // Fetched before the loop so that the user's seeded reviews are in place beneath the new
      // ones.
      const mine = mineOf(state, userId, world.baseUrl)
      for (const entry of entries) {
        const comment: GoodsComment = {
          id: ++state.nextId,
          product_id: entry.product_id,
          user_avatar: !entry.anonymous && user ? `${world.baseUrl}${user.avatar}` : `${world.baseUrl}/img/avatar/0.png`,
          user_nickname: entry.anonymous || !user ? '匿名用户' : user.user_nickname,
          level: entry.star,
          content: entry.content || '此用户没有填写评价。',
          images: entry.images.join(','),
          reply: [],
          create_time: created,
          update_time: created,
        }
        // Each entry goes to the front, so of two entries for the same goods the later one is
        // listed first.
        state.added.set(entry.product_id, [comment, ...(state.added.get(entry.product_id) ?? [])])
        const goods = goodsById(entry.product_id)
        // The copy keeps the masked name and avatar of an anonymous review, so the author's own
        // list shows them too.
        mine.unshift({
          ...comment,
          order_id: orderId,
          product_title: goods?.name ?? '',
          product_image: `${world.baseUrl}${goods?.cover ?? ''}`,
          // The form sends no SKU text; the order line keeps it.
          product_sku_text: '',
        })
      }
      // Marked only once every entry is stored; from here on the same user and order are refused.
      state.reviewedOrders.add(reviewed)
      return ok(null, '评价成功')
    },
  },
})
