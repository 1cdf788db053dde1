/**
 * Money as the server sends it: decimal strings in yuan ("12.90"). Arithmetic happens in whole
 * cents so no floating-point error creeps into a price.
 */

/** Cents of a yuan amount given as text or number; NaN when it is no amount. */
export function toCents(amount: unknown): number {
  if (typeof amount === 'number') return Number.isFinite(amount) ? Math.round(amount * 100) : NaN
  if (typeof amount !== 'string') return NaN
  const m = /^\s*([+-])?(\d*)(?:\.(\d*))?\s*$/.exec(amount)
  if (!m || (!m[2] && !m[3])) return NaN
  const whole = Number(m[2] || '0')
  const frac = Number(((m[3] ?? '') + '00').slice(0, 2))
  const roundUp = Number((m[3] ?? '')[2] ?? '0') >= 5 ? 1 : 0
  const cents = whole * 100 + frac + roundUp
  return m[1] === '-' ? -cents : cents
}

/** "12.90" from 1290 cents. */
export function fromCents(cents: number): string {
  if (!Number.isFinite(cents)) return ''
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A price for display with two decimals; "" for anything that is no amount. */
export function formatPrice(amount: unknown): string {
  return fromCents(toCents(amount))
}

/** Sum of amounts (texts or numbers), as a two-decimal text. */
export function addMoney(...amounts: unknown[]): string {
  return fromCents(amounts.reduce<number>((sum, a) => sum + (toCents(a) || 0), 0))
}

/** `amount` × `count`, as a two-decimal text. */
export function multiplyMoney(amount: unknown, count: number): string {
  const cents = toCents(amount)
  return Number.isFinite(cents) && Number.isFinite(count) ? fromCents(cents * count) : ''
}

/** An amount as a person types it: digits with at most two decimals ("12", "12.5", "12.50"). */
export function isAmountText(text: unknown): boolean {
  return typeof text === 'string' && /^\d+(\.\d{1,2})?$/.test(text.trim())
}

/** Whether a money-log entry raised the balance: `after_money` above `before_money`, told in cents. */
export function isIncome(row: { before_money?: unknown; after_money?: unknown }): boolean {
  return toCents(row.after_money) - toCents(row.before_money) > 0
}
