/**
 * The stand-in host's world: everything that changes while the host runs and that more than one
 * feature reads, made afresh on every start from the read-only seeds in data/. Every handler gets
 * it, so what one endpoint records, every other endpoint shows: carts, coupons, balances, points
 * and orders too. A feature's own `state` keeps only what no other feature reads.
 */
import { demoPasswords, demoPayPasswords, demoWechatBindings } from './data/accounts'
import { demoAddresses, type DemoAddress } from './data/addresses'
import { demoCarts } from './data/carts'
import { heldSeeds, type HeldState } from './data/coupons'
import { demoFavourites } from './data/favourites'
import { demoViews, type DemoView } from './data/footprint'
import { seededOrders } from './data/order-seeds'
import { seededSignups } from './data/signup-seeds'
import type { HostOrder } from './data/orders'
import { commentSeeds, postSeeds, userFollowSeeds, type CommentSeed, type PostSeed } from './data/posts'
import { demoFamilies, demoPoints, type FamilyMember, type PointsCounts } from './data/user-centre'
import { demoUsers, type DemoUser } from './data/users'
import { createPointsLogs, type PointsLogs } from './points-state'
import { createWallets, type RechargeCard, type Wallet } from './wallet-state'

export type { RechargeCard, Wallet }

export interface StoredUpload {
  readonly body: Buffer
  readonly mime: string
}

export interface CartLine {
  id: number
  user_id: number
  product_id: number
  /** 0 for goods without spec groups. */
  sku_price_id: number
  num: number
  create_time: string
}

/** A row of coupons in a user's possession: `num` of one coupon in one state. */
export interface HeldCoupon {
  id: number
  couponId: number
  state: HeldState
  num: number
  expired: string
}

/** An account: the user record the app is shown (pictures as host paths), and what signs it in. */
export interface Account {
  user: Omit<DemoUser, 'token'>
  password: string
  /** The WeChat profile bound to the account; "" when none. */
  openid: string
  /** Who invited the user, when somebody did. */
  inviterId: number | null
}

/** An account cancellation the user asked for: 0 under review, 1 or -1 cancelled. */
export interface CancellationRequest {
  status: 0 | 1 | -1
  /** The reason chosen, as sent. */
  reason: string
}

/** A code texted to a number and not used yet. */
export interface SentCode {
  code: string
  sentAt: number
}

/** A post of the square as it stands now: pinned or not, and when it was written. */
export interface SocialPost extends Omit<PostSeed, 'minutesAgo' | 'likedBy'> {
  /** Milliseconds since 1970. */
  created: number
}

/** A comment or reply as it stands now. */
export interface PostComment extends Omit<CommentSeed, 'minutesAgo' | 'likedBy'> {
  created: number
  /** The first-level comment a reply sits under; 0 for a first-level comment. */
  parent_id: number
}

export interface World {
  /** The host's own address without a trailing slash, e.g. "http://127.0.0.1:8600". */
  readonly baseUrl: string
  /** Sign-in tokens to user ids; the demo users are signed in from the start. */
  readonly sessions: Map<string, number>
  /** Every account by user id (the demo users and whoever registers), and the next new id. */
  readonly accounts: { byId: Map<number, Account>; nextId: number }
  /** Each user's pay password; a user without one has no entry. */
  readonly payPasswords: Map<number, string>
  /** The cancellation each user asked for; none without a request. */
  readonly cancellations: Map<number, CancellationRequest>
  /** Texted codes by purpose and number ("login:13800138001"). */
  readonly smsCodes: Map<string, SentCode>
  /** Each user's Quorin totals; read and move them through points-state.ts. */
  readonly points: Map<number, PointsCounts>
  /** Each user's log of points movements, newest first, and the next entry id. */
  readonly pointsLogs: PointsLogs
  /** Each user's family members. */
  readonly families: Map<number, FamilyMember[]>
  /** Shops each user follows: user id → merchant ids. */
  readonly follows: Map<number, Set<number>>
  /** Goods each user keeps as favourites: user id → goods ids. */
  readonly favourites: Map<number, Set<number>>
  /** Goods each user viewed (the footprint), newest first; the user record counts them. */
  readonly views: Map<number, DemoView[]>
  /** Every user's cart lines, and the next line id. */
  readonly carts: { lines: CartLine[]; nextId: number }
  /** Each user's delivery addresses. */
  readonly addresses: Map<number, DemoAddress[]>
  /** Each user's coupons, and the next row id. */
  readonly coupons: { held: Map<number, HeldCoupon[]>; nextRowId: number }
  /** Uploaded files by the name they are served under ("<id>.<ext>"). */
  readonly uploads: Map<string, StoredUpload>
  /** The square's posts, newest first, and the next post id. */
  readonly posts: { list: SocialPost[]; nextId: number }
  /** Comments and replies of every post, oldest first, and the next comment id. */
  readonly comments: { list: PostComment[]; nextId: number }
  /** Who likes a post: post id → user ids. */
  readonly postLikes: Map<number, Set<number>>
  /** Who likes a comment or reply: comment id → user ids. */
  readonly commentLikes: Map<number, Set<number>>
  /** People each user follows: user id → user ids. */
  readonly userFollows: Map<number, Set<number>>
  /** Friends made on the messaging service, as the app reports them: user id → user ids. */
  readonly friends: Map<number, Set<number>>
  /** Every order of every user, oldest first, and the next order id. */
  readonly orders: { list: HostOrder[]; nextId: number }
  /** Each user's wallet: balances, money log, gold income, withdrawals, pending settlements. */
  readonly wallets: Map<number, Wallet>
  /** Recharge cards by code. */
  readonly rechargeCards: Map<string, RechargeCard>
  /** The host's clock; the wallets are dated from it when the world is made. */
  readonly clock: () => Date
}

/** A per-user map from a seed table by user id, each entry made by `copy`. */
function perUser<Seed, Value>(table: Readonly<Record<number, Seed>>, copy: (seed: Seed) => Value): Map<number, Value> {
  return new Map(Object.entries(table).map(([userId, seed]) => [Number(userId), copy(seed)]))
}

/** The seeded cart lines of every demo user, numbered from 1 in seed order. */
function seededCarts(): World['carts'] {
  const carts: World['carts'] = { lines: [], nextId: 1 }
  for (const [userId, lines] of Object.entries(demoCarts)) {
    for (const line of lines) {
      carts.lines.push({ ...line, id: carts.nextId++, user_id: Number(userId), create_time: '2025-06-01 10:00:00' })
    }
  }
  return carts
}

/** A seeded list and the id after its last row. */
function seeded<Row extends { id: number }>(list: Row[]): { list: Row[]; nextId: number } {
  return { list, nextId: Math.max(0, ...list.map((row) => row.id)) + 1 }
}

const MINUTE = 60_000

/** The goods orders, then the sign-up orders numbered after them. */
function allSeededOrders(now: Date): HostOrder[] {
  const goods = seededOrders(now)
  return [...goods, ...seededSignups(now, goods.length + 1)]
}

/** The first-level comment a seed sits under, following `reply_to` up. */
function parentOf(seedRow: CommentSeed): number {
  let row: CommentSeed | undefined = seedRow
  while (row && row.reply_to !== 0) row = commentSeeds.find((c) => c.id === row!.reply_to)
  return row && row !== seedRow ? row.id : 0
}

export function createWorld(baseUrl: string, clock: () => Date = () => new Date()): World {
  const now = clock().getTime()
  const coupons: World['coupons'] = { held: new Map(), nextRowId: 0 }
  for (const user of demoUsers) {
    coupons.held.set(
      user.id,
      heldSeeds.map((h) => ({ id: ++coupons.nextRowId, couponId: h.couponId, state: h.state, num: h.num, expired: h.expired })),
    )
  }
  const openids = new Map(Object.entries(demoWechatBindings).map(([openid, userId]) => [userId, openid]))
  const accounts: World['accounts'] = { byId: new Map(), nextId: 1001 }
  for (const { token: _token, ...user } of demoUsers) {
    accounts.byId.set(user.id, { user: { ...user }, password: demoPasswords[user.id] ?? '', openid: openids.get(user.id) ?? '', inviterId: null })
  }
  return {
    baseUrl: baseUrl.replace(/\/+$/, ''),
    sessions: new Map(demoUsers.map((u) => [u.token, u.id])),
    accounts,
    payPasswords: perUser(demoPayPasswords, (password) => password),
    cancellations: new Map(),
    smsCodes: new Map(),
    points: perUser(demoPoints, (p) => ({ ...p })),
    pointsLogs: createPointsLogs(new Date(now)),
    families: perUser(demoFamilies, (list) => list.map((m) => ({ ...m }))),
    follows: new Map(),
    favourites: perUser(demoFavourites, (ids) => new Set(ids)),
    views: perUser(demoViews, (list) => list.map((v) => ({ ...v }))),
    carts: seededCarts(),
    addresses: perUser(demoAddresses, (list) => list.map((a) => ({ ...a }))),
    coupons,
    uploads: new Map(),
    posts: {
      list: postSeeds.map(({ minutesAgo, likedBy: _likedBy, ...post }) => ({ ...post, created: now - minutesAgo * MINUTE })),
      nextId: Math.max(...postSeeds.map((p) => p.id)) + 1,
    },
    comments: {
      list: commentSeeds.map((c) => {
        const { minutesAgo, likedBy: _likedBy, ...comment } = c
        return { ...comment, created: now - minutesAgo * MINUTE, parent_id: parentOf(c) }
      }),
      nextId: Math.max(...commentSeeds.map((c) => c.id)) + 1,
    },
    postLikes: new Map(postSeeds.map((p) => [p.id, new Set(p.likedBy)])),
    commentLikes: new Map(commentSeeds.map((c) => [c.id, new Set(c.likedBy)])),
    userFollows: perUser(userFollowSeeds, (ids) => new Set(ids)),
    friends: new Map(),
    orders: seeded(allSeededOrders(new Date(now))),
    ...createWallets(new Date(now)),
    clock,
  }
}

/** The user's entry of a per-user id set (follows, favourites), made empty when missing. */
export function idsOf(map: Map<number, Set<number>>, userId: number): Set<number> {
  let ids = map.get(userId)
  if (!ids) map.set(userId, (ids = new Set()))
  return ids
}

/** Adds `id` when missing and removes it when present; true when it is in the set afterwards. */
export function toggleId(ids: Set<number>, id: number): boolean {
  if (ids.delete(id)) return false
  ids.add(id)
  return true
}

/** Whether the signed-in user's set holds `id`; false when nobody is signed in. */
export function hasId(map: Map<number, Set<number>>, userId: number | null, id: number): boolean {
  return userId !== null && (map.get(userId)?.has(id) ?? false)
}
