/**
 * A service-station activity (`postActivityList` rows, the `data` of `postActivityDetail`): a
 * cultural-tourism service or a physical venue that users sign up for and pay in Quorin points.
 */
import { idOf, isRecord, numberOf, recordsOf, textOf, textsOf, type Id } from './fields'

/** One sign-up so far; `avatar` is null when the entry carries no `user`. */
export interface ActivitySignup {
  avatar: string | null
}

export interface ServeActivity {
  id: Id
  title: string
  /** 0 not started, 1 in progress, 2 ended; null when the reply gave no whole number. */
  status: number | null
  create_time: string
  end_time: string
  activity_area_name_province: string
  activity_area_name_city: string
  activity_address: string
  /** Picture addresses; the first is the cover. */
  covers: string[]
  /** null when the reply has no sign-up list at all. */
  activity_signup: ActivitySignup[] | null
  /** On the five-star scale; numeric text is read as a number, 0 when unreadable. */
  grade: number
  /** Quorin points per attendee, as the server writes it. */
  price: string
  synopsis: string
  /** HTML. */
  body: string
}

/** The status codes the screens mark. */
export const ACTIVITY_IN_PROGRESS = 1

function statusOf(value: unknown): number | null {
  if (typeof value === 'string' && value.trim() === '') return null
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isInteger(n) ? n : null
}

function signupsOf(value: unknown): ActivitySignup[] | null {
  if (!Array.isArray(value)) return null
  return value.map((entry) => {
    const user = isRecord(entry) && isRecord(entry.user) ? entry.user : null
    return { avatar: user ? textOf(user.avatar) : null }
  })
}

export function readServeActivity(row: unknown): ServeActivity {
  const r = isRecord(row) ? row : {}
  return {
    id: idOf(r.id),
    title: textOf(r.title),
    status: statusOf(r.status),
    create_time: textOf(r.create_time),
    end_time: textOf(r.end_time),
    activity_area_name_province: textOf(r.activity_area_name_province),
    activity_area_name_city: textOf(r.activity_area_name_city),
    activity_address: textOf(r.activity_address),
    covers: textsOf(r.covers),
    activity_signup: signupsOf(r.activity_signup),
    grade: numberOf(r.grade),
    price: textOf(r.price),
    synopsis: textOf(r.synopsis),
    body: typeof r.body === 'string' ? r.body : '',
  }
}

/** The activity of a detail reply, or null when it holds none (no record, or no id). */
export function readActivityDetail(data: unknown): ServeActivity | null {
  const activity = readServeActivity(data)
  return isRecord(data) && activity.id !== '' ? activity : null
}

/** The rows of an activity list; a row without an id cannot be opened, so it is dropped. */
export function readActivityRows(rows: unknown): ServeActivity[] {
  return recordsOf(rows)
    .map(readServeActivity)
    .filter((row) => row.id !== '')
}

/** The province, city and address in one line. */
export function placeOf(activity: Pick<ServeActivity, 'activity_area_name_province' | 'activity_area_name_city' | 'activity_address'>): string {
  return activity.activity_area_name_province + activity.activity_area_name_city + activity.activity_address
}

/** The avatars among the first `limit` sign-ups; entries without a user show none. */
export function signupAvatars(activity: Pick<ServeActivity, 'activity_signup'>, limit: number): string[] {
  return (activity.activity_signup ?? [])
    .slice(0, limit)
    .map((s) => s.avatar)
    .filter((a): a is string => a !== null)
}

/** The number of sign-ups; 0 without a list. */
export function signupCount(activity: Pick<ServeActivity, 'activity_signup'>): number {
  return activity.activity_signup?.length ?? 0
}

/** The grade with one decimal: 4 → "4.0". */
export function gradeText(grade: number): string {
  return grade.toFixed(1)
}
