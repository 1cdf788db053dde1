/**
 * The demo users' wallets (data/users.ts): money-log entries, gold income, withdrawals and
 * entries waiting to be settled, each placed by month and day, and the world dates them from the
 * day the host starts. Amounts are yuan texts, as the server sends them.
 */
import { seed } from './seed'

/** When an entry happened: `monthsAgo` months back from the host's start, on `day` (no later than today in this month). */
export interface WhenSeed {
  monthsAgo: number
  day: number
  /** "HH:MM". */
  at: string
}

export interface MoneyLogSeed extends WhenSeed {
  remark: string
  /** Signed yuan: "+50.00" raises the balance. */
  change: string
  /** 1 the balance, 2 the distribution wallet, 3 the partner dividends. */
  wallet_type: 1 | 2 | 3
  /**
   * How the server writes the balance after this entry when it drops trailing zeros ("128.1" for
   * 128.10): the same amount, so the entry is no income.
   */
  shortAfter?: true
}

export interface GoldIncomeSeed {
  day: number
  at: string
  remark: string
  amount: string
}

export interface WithdrawalSeed extends WhenSeed {
  remark: string
  amount: string
  /** `done`: paid out; `pending`: waiting for the payout. */
  status: 'done' | 'pending'
}

export type SettlementKind = 'self' | 'share'

export interface SettlementSeed extends WhenSeed {
  type: SettlementKind
  remark: string
  order_sn: string
  money: string
}

export interface WalletSeed {
  /** Balances before the oldest money-log entry. */
  openingBalance: Readonly<Record<1 | 2 | 3, string>>
  exchange_money: string
  unsettled: string
  moneyLog: readonly MoneyLogSeed[]
  /** The gold income of every month, repeated for each of the months the world keeps. */
  goldIncome: readonly GoldIncomeSeed[]
  withdrawals: readonly WithdrawalSeed[]
  settlements: readonly SettlementSeed[]
}

/** How many months of gold income the world holds, this one included. */
export const GOLD_MONTHS = 14

/** The fixed recharge offers. */
export const rechargeTiers = seed([
  { id: 1, money: '50.00' },
  { id: 2, money: '100.00' },
  { id: 3, money: '200.00' },
  { id: 4, money: '500.00' },
  { id: 5, money: '1000.00' },
  { id: 6, money: '2000.00' },
])

/** Recharge cards: each code can be redeemed once, by anybody. */
export const rechargeCards = seed([{ code: 'VM-CARD-8888', money: '100.00' }])

const lin: WalletSeed = {
  openingBalance: { 1: '260.00', 2: '0.00', 3: '0.00' },
  exchange_money: '50.00',
  unsettled: '36.80',
  moneyLog: [
    { monthsAgo: 1, day: 2, at: '09:12', remark: '余额充值', change: '+100.00', wallet_type: 1 },
    { monthsAgo: 1, day: 4, at: '20:41', remark: '购物消费 订单 G110412', change: '-89.90', wallet_type: 1 },
    { monthsAgo: 1, day: 7, at: '12:03', remark: '购物消费 订单 G110731', change: '-35.00', wallet_type: 1 },
    { monthsAgo: 1, day: 9, at: '18:20', remark: '订单退款 G110731', change: '+35.00', wallet_type: 1 },
    { monthsAgo: 1, day: 12, at: '08:55', remark: '购物消费 订单 G111208', change: '-128.50', wallet_type: 1 },
    { monthsAgo: 1, day: 15, at: '10:30', remark: '分销佣金转入', change: '+42.60', wallet_type: 2 },
    { monthsAgo: 1, day: 18, at: '16:47', remark: '余额充值', change: '+200.00', wallet_type: 1 },
    { monthsAgo: 1, day: 21, at: '21:15', remark: '购物消费 订单 G112144', change: '-56.40', wallet_type: 1 },
    { monthsAgo: 1, day: 25, at: '11:09', remark: '积分抵扣调整', change: '0.00', wallet_type: 1, shortAfter: true },
    { monthsAgo: 1, day: 27, at: '14:22', remark: '购物消费 订单 G112719', change: '-19.90', wallet_type: 1 },
    { monthsAgo: 0, day: 1, at: '09:00', remark: '余额充值', change: '+50.00', wallet_type: 1 },
    { monthsAgo: 0, day: 2, at: '13:37', remark: '购物消费 订单 G120227', change: '-68.00', wallet_type: 1 },
    { monthsAgo: 0, day: 3, at: '19:05', remark: '分销佣金转入', change: '+18.30', wallet_type: 2 },
    { monthsAgo: 0, day: 4, at: '10:18', remark: '订单退款 G120227', change: '+68.00', wallet_type: 1 },
    { monthsAgo: 0, day: 5, at: '17:44', remark: '购物消费 订单 G120552', change: '-23.80', wallet_type: 1 },
  ],
  goldIncome: [
    { day: 1, at: '10:21', remark: '好友 周** 购物返佣', amount: '12.50' },
    { day: 3, at: '15:02', remark: '自购返佣 订单 G0312', amount: '6.80' },
    { day: 6, at: '20:16', remark: '分享获利 好友 陈** 下单', amount: '23.00' },
  ],
  withdrawals: [
    { monthsAgo: 2, day: 8, at: '10:00', remark: '提现到微信', amount: '50.00', status: 'done' },
    { monthsAgo: 1, day: 5, at: '09:30', remark: '提现到支付宝', amount: '30.00', status: 'done' },
    { monthsAgo: 1, day: 20, at: '16:10', remark: '提现到微信', amount: '20.00', status: 'done' },
    { monthsAgo: 0, day: 1, at: '11:45', remark: '提现到银行卡', amount: '40.00', status: 'pending' },
  ],
  settlements: [
    { monthsAgo: 1, day: 24, at: '12:00', type: 'self', remark: '自购返佣 保温杯', order_sn: 'G112461', money: '4.20' },
    { monthsAgo: 0, day: 1, at: '09:40', type: 'share', remark: '分享获利 好友购买 茶具套装', order_sn: 'G120103', money: '18.60' },
    { monthsAgo: 0, day: 2, at: '15:25', type: 'self', remark: '自购返佣 坚果礼盒', order_sn: 'G120215', money: '6.40' },
    { monthsAgo: 0, day: 3, at: '20:05', type: 'share', remark: '分享获利 好友购买 蚕丝被', order_sn: 'G120322', money: '7.60' },
  ],
}

const zhou: WalletSeed = {
  openingBalance: { 1: '1200.00', 2: '300.00', 3: '860.00' },
  exchange_money: '0.00',
  unsettled: '0.00',
  moneyLog: [
    { monthsAgo: 1, day: 3, at: '10:00', remark: '余额充值', change: '+500.00', wallet_type: 1 },
    { monthsAgo: 0, day: 2, at: '15:30', remark: '购物消费 订单 G120290', change: '-299.00', wallet_type: 1 },
    { monthsAgo: 0, day: 3, at: '09:10', remark: '合伙人分红', change: '+120.00', wallet_type: 3 },
  ],
  goldIncome: [{ day: 2, at: '09:00', remark: '团队业绩奖励', amount: '88.00' }],
  withdrawals: [],
  settlements: [],
}

/** The shopper for trying purchases: a full balance, no money logged yet, and gold to withdraw. */
const wu: WalletSeed = {
  openingBalance: { 1: '5000.00', 2: '0.00', 3: '0.00' },
  exchange_money: '0.00',
  unsettled: '0.00',
  moneyLog: [],
  goldIncome: [{ day: 1, at: '08:30', remark: '分享获利 好友 林** 下单', amount: '36.00' }],
  withdrawals: [],
  settlements: [],
}

export const demoWallets: Readonly<Record<number, WalletSeed>> = seed({ 1: lin, 2: zhou, 3: wu })
