/**
 * The wallets of the world, made from data/wallet.ts and dated from the day the host starts:
 * balances in cents, the money log (newest first) with each entry's balance before and after,
 * the gold income of the last months, the withdrawals and the entries waiting to be settled.
 */
import { fromCents, toCents } from '../src/utils/money'
import { demoWallets, GOLD_MONTHS, rechargeCards, type SettlementKind, type WalletSeed, type WhenSeed } from './data/wallet'

export type WalletType = 1 | 2 | 3

/** A money-log entry as the server sends it, with the wallet it belongs to. */
export interface LogEntry {
  id: number
  remark: string
  create_time: string
  change_money: string
  before_money: string
  after_money: string
  wallet_type: WalletType
}

export interface Withdrawal {
  id: number
  remark: string
  create_time: string
  /** Cents. */
  amount: number
  status: 'done' | 'pending'
  /** The account type it went to (1 WeChat, 2 Alipay, 3 bank card), when it is known. */
  account_type?: 1 | 2 | 3
}

export interface Settlement {
  id: number
  type: SettlementKind
  remark: string
  order_sn: string
  money: string
  create_time: string
}

export interface Wallet {
  /** Cents, by wallet type. */
  balances: Record<WalletType, number>
  /** The recharge-card balance, cents. */
  exchange_money: number
  unsettled: number
  /** Newest first. */
  log: LogEntry[]
  /** Gold income entries, newest first. */
  goldIncome: LogEntry[]
  /** Newest first. */
  withdrawals: Withdrawal[]
  settlements: Settlement[]
}

export interface RechargeCard {
  /** Cents. */
  money: number
  /** Who redeemed it; null while it is unused. */
  redeemedBy: number | null
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "2026-12-05 09:12:00". */
export function timeText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** "2026-12-05". */
export function dayOfTime(time: string): string {
  return time.slice(0, 10)
}

/**
 * The date of a seed entry: `monthsAgo` months before `now`, on its day and time. A day past the
 * month's end is its last day; in this month a day after today is today (`clamp`) or no date.
 */
export function dateOf(now: Date, when: Pick<WhenSeed, 'monthsAgo' | 'day' | 'at'>, clamp = true): Date | null {
  const first = new Date(now.getFullYear(), now.getMonth() - when.monthsAgo, 1)
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
  let day = Math.min(when.day, lastDay)
  if (when.monthsAgo === 0 && day > now.getDate()) {
    if (!clamp) return null
    day = now.getDate()
  }
  const [h, m] = when.at.split(':').map(Number)
  return new Date(first.getFullYear(), first.getMonth(), day, h || 0, m || 0, 0)
}

/** "128.1" for "128.10": the server's habit of dropping trailing zeros, on some entries. */
function withoutTrailingZeros(amount: string): string {
  return amount.includes('.') ? amount.replace(/0+$/, '').replace(/\.$/, '') : amount
}

/** A signed change as the log writes it: "+50.00", "-32.80", "0.00". */
export function signed(cents: number): string {
  return cents > 0 ? `+${fromCents(cents)}` : fromCents(cents)
}

function byNewest<T extends { create_time: string; id: number }>(a: T, b: T): number {
  return a.create_time === b.create_time ? b.id - a.id : a.create_time < b.create_time ? 1 : -1
}

function buildWallet(seed: WalletSeed, now: Date, nextId: () => number): Wallet {
  const balances: Record<WalletType, number> = { 1: toCents(seed.openingBalance[1]), 2: toCents(seed.openingBalance[2]), 3: toCents(seed.openingBalance[3]) }
  const dated = seed.moneyLog
    .map((entry) => ({ entry, time: timeText(dateOf(now, entry) as Date) }))
    .sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0))
  const log: LogEntry[] = dated.map(({ entry, time }) => {
    const before = balances[entry.wallet_type]
    const after = before + toCents(entry.change)
    balances[entry.wallet_type] = after
    return {
      id: nextId(),
      remark: entry.remark,
      create_time: time,
      change_money: entry.change,
      before_money: fromCents(before),
      after_money: entry.shortAfter ? withoutTrailingZeros(fromCents(after)) : fromCents(after),
      wallet_type: entry.wallet_type,
    }
  })

  const income: Array<{ remark: string; time: string; cents: number }> = []
  for (let monthsAgo = GOLD_MONTHS - 1; monthsAgo >= 0; monthsAgo--) {
    for (const entry of seed.goldIncome) {
      const date = dateOf(now, { ...entry, monthsAgo }, false)
      if (date) income.push({ remark: entry.remark, time: timeText(date), cents: toCents(entry.amount) })
    }
  }
  income.sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0))
  let gold = 0
  const goldIncome: LogEntry[] = income.map(({ remark, time, cents }) => {
    const before = gold
    gold += cents
    return { id: nextId(), remark, create_time: time, change_money: signed(cents), before_money: fromCents(before), after_money: fromCents(gold), wallet_type: 2 }
  })

  const withdrawals: Withdrawal[] = seed.withdrawals.map((w) => ({
    id: nextId(),
    remark: w.remark,
    create_time: timeText(dateOf(now, w) as Date),
    amount: toCents(w.amount),
    status: w.status,
  }))
  const settlements: Settlement[] = seed.settlements.map((s) => ({
    id: nextId(),
    type: s.type,
    remark: s.remark,
    order_sn: s.order_sn,
    money: s.money,
    create_time: timeText(dateOf(now, s) as Date),
  }))

  return {
    balances,
    exchange_money: toCents(seed.exchange_money),
    unsettled: toCents(seed.unsettled),
    log: log.sort(byNewest),
    goldIncome: goldIncome.sort(byNewest),
    withdrawals: withdrawals.sort(byNewest),
    settlements: settlements.sort(byNewest),
  }
}

/** An empty wallet, for a user who registered while the host runs. */
function emptyWallet(): Wallet {
  return { balances: { 1: 0, 2: 0, 3: 0 }, exchange_money: 0, unsettled: 0, log: [], goldIncome: [], withdrawals: [], settlements: [] }
}

/** The world's wallet parts, made from the seeds and dated from `now`. */
export function createWallets(now: Date) {
  let id = 0
  const nextId = () => ++id
  const wallets = new Map<number, Wallet>(Object.entries(demoWallets).map(([userId, seed]) => [Number(userId), buildWallet(seed, now, nextId)]))
  return {
    wallets,
    rechargeCards: new Map<string, RechargeCard>(rechargeCards.map((card) => [card.code, { money: toCents(card.money), redeemedBy: null }])),
  }
}

/** The user's wallet, made empty when the user has none yet. */
export function walletOf(wallets: Map<number, Wallet>, userId: number): Wallet {
  let wallet = wallets.get(userId)
  if (!wallet) wallets.set(userId, (wallet = emptyWallet()))
  return wallet
}

/**
 * Takes `cents` from the balance and logs it with `remark`; false, leaving the wallet as it was,
 * when the balance falls short.
 */
export function spendBalance(wallet: Wallet, cents: number, remark: string, now: Date): boolean {
  const before = wallet.balances[1]
  if (before < cents) return false
  wallet.balances[1] = before - cents
  wallet.log.unshift({
    id: Math.max(0, ...wallet.log.map((e) => e.id)) + 1,
    remark,
    create_time: timeText(now),
    change_money: signed(-cents),
    before_money: fromCents(before),
    after_money: fromCents(wallet.balances[1]),
    wallet_type: 1,
  })
  return true
}
