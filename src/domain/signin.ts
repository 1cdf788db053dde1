/**
 * The daily sign-in: `SigninInfo`, the summary of `getSigninLogs` (the Quorin total that counts
 * toward the levels, the calendar, the user's level and the next one's threshold, and every level
 * with its gift of goods).
 */
import { flagOf, idOf, isRecord, numberOf, recordsOf, textOf, type Fields, type Id } from './fields'

/** One day of the sign-in calendar. */
export interface SigninDay {
  /** "YYYY-MM-DD". */
  date: string
  signed: boolean
}

/** A goods item of a level's gift. */
export interface GiftGoods {
  id: Id
  cover: string
  name: string
}

/** A user level with its gift. */
export interface UserLevelGift {
  /** Compared with the user's current level record's id. */
  id: number
  name: string
  /** The level number, compared with the user's `user_level`. */
  levelid: number
  is_receive: boolean
  goods_list: GiftGoods[]
}

export interface SigninInfo {
  score: number
  calendar: SigninDay[]
  user_info: { avatar: string; user_nickname: string; user_level: number }
  user_level: { id: number; name: string }
  /** The Quorin total that reaches the next level; null when none is given (the top level). */
  next_user_level: { upgrade_total_money: number | null }
  all_user_level: UserLevelGift[]
}

function recordOf(value: unknown): Fields {
  return isRecord(value) ? value : {}
}

function readDay(row: Fields): SigninDay {
  return { date: textOf(row.date), signed: flagOf(row.signed) === 1 }
}

function readLevel(row: Fields): UserLevelGift {
  return {
    id: numberOf(row.id),
    name: textOf(row.name),
    levelid: numberOf(row.levelid),
    is_receive: flagOf(row.is_receive) === 1,
    goods_list: recordsOf(row.goods_list)
      .map((g) => ({ id: idOf(g.id), cover: textOf(g.cover), name: textOf(g.name) }))
      .filter((g) => g.id !== ''),
  }
}

/** The summary of a sign-in reply; missing parts read as nothing (score 0, no days, no levels). */
export function readSigninInfo(data: unknown): SigninInfo {
  const d = recordOf(data)
  const user = recordOf(d.user_info)
  const level = recordOf(d.user_level)
  const threshold = numberOf(recordOf(d.next_user_level).upgrade_total_money, NaN)
  return {
    score: numberOf(d.score),
    calendar: recordsOf(d.calendar).map(readDay),
    user_info: { avatar: textOf(user.avatar), user_nickname: textOf(user.user_nickname), user_level: numberOf(user.user_level) },
    user_level: { id: numberOf(level.id), name: textOf(level.name) },
    next_user_level: { upgrade_total_money: Number.isFinite(threshold) ? threshold : null },
    all_user_level: recordsOf(d.all_user_level).map(readLevel),
  }
}

/** What the screen shows before (or without) a summary. */
export function emptySigninInfo(): SigninInfo {
  return readSigninInfo(null)
}
