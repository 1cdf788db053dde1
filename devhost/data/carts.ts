/**
 * The users' carts on the stand-in host. They live for one host start and are shared by every
 * feature file that needs them (adding to the cart, the cart screen, order confirmation), so they
 * are kept per host through its shared state.
 */
import type { SharedState } from '../types'

export interface DemoCartLine {
  id: number
  user_id: number
  product_id: number
  /** 0 for goods without spec groups. */
  sku_price_id: number
  num: number
  create_time: string
}

interface Carts {
  lines: DemoCartLine[]
  nextId: number
}

const byHost = new WeakMap<SharedState, Carts>()

function cartsOf(shared: SharedState): Carts {
  let carts = byHost.get(shared)
  if (!carts) {
    carts = { lines: [], nextId: 1 }
    byHost.set(shared, carts)
  }
  return carts
}

/** The user's cart lines, newest first. */
export function cartLines(shared: SharedState, userId: number): DemoCartLine[] {
  return cartsOf(shared)
    .lines.filter((l) => l.user_id === userId)
    .sort((a, b) => b.id - a.id)
}

export function cartLine(shared: SharedState, userId: number, id: number): DemoCartLine | undefined {
  return cartsOf(shared).lines.find((l) => l.user_id === userId && l.id === id)
}

/** Puts goods into the cart: the same goods and combination again adds to its line. */
export function addCartLine(shared: SharedState, userId: number, productId: number, skuPriceId: number, num: number, now = new Date()): DemoCartLine {
  const carts = cartsOf(shared)
  const same = carts.lines.find((l) => l.user_id === userId && l.product_id === productId && l.sku_price_id === skuPriceId)
  if (same) {
    same.num += num
    return same
  }
  const line = { id: carts.nextId++, user_id: userId, product_id: productId, sku_price_id: skuPriceId, num, create_time: stamp(now) }
  carts.lines.push(line)
  return line
}

/**
 * Gives a cart line another combination and quantity. When another line already holds that
 * combination, the two become one line.
 */
export function changeCartLine(shared: SharedState, line: DemoCartLine, skuPriceId: number, num: number): DemoCartLine {
  const carts = cartsOf(shared)
  const same = carts.lines.find((l) => l !== line && l.user_id === line.user_id && l.product_id === line.product_id && l.sku_price_id === skuPriceId)
  if (same) {
    same.num += num
    carts.lines = carts.lines.filter((l) => l !== line)
    return same
  }
  line.sku_price_id = skuPriceId
  line.num = num
  return line
}

/** Removes cart lines of the user by id. */
export function removeCartLines(shared: SharedState, userId: number, ids: readonly number[]): void {
  const carts = cartsOf(shared)
  carts.lines = carts.lines.filter((l) => l.user_id !== userId || !ids.includes(l.id))
}

function stamp(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
}
