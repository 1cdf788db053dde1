/**
 * What the cart works out: the selection marks of lines, blocks and the whole cart, the total of
 * the selection in whole cents, the quantity a number-box event asks for, which quantity reply
 * counts, and the lines handed to order confirmation.
 */
import type { CartGroup, CartLine, CartSettleItem } from '@/domain/cart'
import { textOf, type Id } from '@/domain/fields'
import { fromCents, toCents } from '@/utils/money'

/** A line as the screen holds it: its selection mark and whether its swipe actions are open. */
export interface CartRow extends CartLine {
  checked: boolean
  show: boolean
}

/** A merchant block as the screen holds it; its mark follows its lines. */
export interface CartBlock extends Omit<CartGroup, 'product_list'> {
  checked: boolean
  product_list: CartRow[]
}

/** The blocks of a fresh reply. Lines that were selected before stay selected; new ones start unselected. */
export function toBlocks(groups: readonly CartGroup[], previous: readonly CartBlock[] = []): CartBlock[] {
  const selected = new Set(selectedRows(previous).map((row) => String(row.id)))
  return groups.map((group) => {
    const product_list = group.product_list.map((line) => ({ ...line, checked: selected.has(String(line.id)), show: false }))
    return { ...group, product_list, checked: product_list.every((row) => row.checked) }
  })
}

export function selectedRows(blocks: readonly CartBlock[]): CartRow[] {
  return blocks.flatMap((block) => block.product_list.filter((row) => row.checked))
}

/** The select-all mark: every line of a non-empty cart is selected. */
export function allSelected(blocks: readonly CartBlock[]): boolean {
  const rows = blocks.flatMap((block) => block.product_list)
  return rows.length > 0 && rows.every((row) => row.checked)
}

/** Sets each block's mark from its lines. */
function syncBlockMarks(blocks: CartBlock[]): void {
  for (const block of blocks) block.checked = block.product_list.length > 0 && block.product_list.every((row) => row.checked)
}

/** Toggles one line; its block's mark follows. */
export function toggleLine(blocks: CartBlock[], blockIndex: number, lineIndex: number): void {
  const row = blocks[blockIndex]?.product_list[lineIndex]
  if (!row) return
  row.checked = !row.checked
  syncBlockMarks(blocks)
}

/** A block's radio: every line of the block takes the opposite of the block's mark as shown. */
export function toggleBlock(blocks: CartBlock[], blockIndex: number, wasChecked: boolean): void {
  const block = blocks[blockIndex]
  if (!block) return
  for (const row of block.product_list) row.checked = !wasChecked
  syncBlockMarks(blocks)
}

/** The select-all radio and its label: every line takes the opposite of the select-all mark. */
export function toggleAll(blocks: CartBlock[]): void {
  const next = !allSelected(blocks)
  for (const block of blocks) for (const row of block.product_list) row.checked = next
  syncBlockMarks(blocks)
}

/** A line's unit price: its combination's price when it has one that is not empty, else the goods price. */
export function unitPrice(line: Pick<CartLine, 'product' | 'sku_price'>): string {
  const skuPrice = line.sku_price?.price ?? ''
  return skuPrice !== '' ? skuPrice : line.product.price
}

/** The total of the selected lines, two decimals; a line without a readable price adds nothing. */
export function selectionTotal(blocks: readonly CartBlock[]): string {
  const cents = selectedRows(blocks).reduce((sum, row) => sum + (toCents(unitPrice(row)) || 0) * row.num, 0)
  return fromCents(cents)
}

/** The units left of a line: its combination's when it has one; null when the server gave none. */
export function lineStock(line: Pick<CartLine, 'product' | 'sku_price'>): number | null {
  return line.sku_price ? line.sku_price.stock : line.product.stock
}

/** A typed quantity as a whole number from 1 to the stock: "2.5" is 2, "0", "-3", "" and anything else at least 1, above the stock the stock. */
export function correctQuantity(value: unknown, stock: number | null): number {
  const n = Math.floor(Number(textOf(value)))
  const whole = Number.isFinite(n) && textOf(value) !== '' ? n : 1
  const top = stock === null ? Infinity : Math.max(stock, 1)
  return Math.min(Math.max(whole, 1), top)
}

/** How the number box changed the quantity: typed and left ("cover"), "−" ("dec") or "+" ("inc"). */
export type NumberMode = 'cover' | 'dec' | 'inc'

/** The quantity a number-box event asks for; null when there is nothing to ask ("−" at 1, "+" at the stock). */
export function wantedQuantity(mode: NumberMode, typed: unknown, shown: number, stock: number | null): number | null {
  if (mode === 'cover') return correctQuantity(typed, stock)
  if (mode === 'dec') return shown > 1 ? correctQuantity(shown - 1, stock) : null
  return stock === null || shown < stock ? correctQuantity(shown + 1, stock) : null
}

interface LineQuantity {
  /** The quantity the server last agreed to, and the request that it answered. */
  confirmed: number
  confirmedSeq: number
  /** The latest request for the line and the quantity it asks for. */
  latestSeq: number
  wanted: number
}

/**
 * Quantity requests of every line, so that replies arriving out of order do no harm: only the
 * reply to a line's latest request changes what the screen shows, and a refusal puts back the
 * last quantity the server agreed to.
 */
export function createQuantityLedger() {
  let lines = new Map<string, LineQuantity>()
  let seq = 0

  return {
    /** A fresh list: its quantities are what the server holds now. */
    reset(): void {
      lines = new Map()
    },

    /** Starts a request for `wanted`; null when the line asks for that quantity already. `shown` is the line's quantity before the change. */
    begin(id: Id, wanted: number, shown: number): number | null {
      const key = String(id)
      const line = lines.get(key) ?? { confirmed: shown, confirmedSeq: 0, latestSeq: 0, wanted: shown }
      lines.set(key, line)
      if (wanted === line.wanted) return null
      line.latestSeq = ++seq
      line.wanted = wanted
      return line.latestSeq
    },

    /** The server agreed to request `requestSeq`; true when it was the line's latest. */
    agreed(id: Id, requestSeq: number, num: number): boolean {
      const line = lines.get(String(id))
      if (!line) return false
      if (requestSeq > line.confirmedSeq) {
        line.confirmed = num
        line.confirmedSeq = requestSeq
      }
      return requestSeq === line.latestSeq
    },

    /** Request `requestSeq` was refused or failed: the quantity to show again, or null when a later request stands. */
    refused(id: Id, requestSeq: number): number | null {
      const line = lines.get(String(id))
      if (!line || requestSeq !== line.latestSeq) return null
      line.wanted = line.confirmed
      return line.confirmed
    },
  }
}

export type QuantityLedger = ReturnType<typeof createQuantityLedger>

/** A combination id that names one: not empty and not 0. */
function skuIdOf(line: Pick<CartLine, 'sku_price_id'>): Id {
  const text = textOf(line.sku_price_id)
  return text !== '' && text !== '0' ? line.sku_price_id : ''
}

/** The selected lines as order confirmation takes them from `cartSettle`. */
export function settleRows(blocks: readonly CartBlock[]): CartSettleItem[] {
  return selectedRows(blocks).map((row) => ({ product_id: row.product_id, sku_price_id: skuIdOf(row), num: row.num }))
}

/** The `ids` field of the delete and move-to-favourites requests. */
export function joinIds(rows: readonly Pick<CartLine, 'id'>[]): string {
  return rows.map((row) => String(row.id)).join(',')
}
