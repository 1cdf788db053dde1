/**
 * The emoji table: each emoji is written into a comment as its name ("[微笑]") and drawn from its
 * picture in the app's own emoji folder. The recently used ones are kept on the phone.
 */
import { STORAGE_KEYS } from '@/app/storage-keys'
import * as storage from '@/platform/storage'

export interface Emoji {
  /** What the comment's text holds, brackets included. */
  name: string
  /** The picture's file name in `EMOJI_DIR`. */
  url: string
}

export const EMOJI_DIR = '/static/image/emoji/'
/** How many recently used emojis are kept. */
export const RECENT_MAX = 8

export const emojilist: readonly Emoji[] = Object.freeze(
  [
    ['微笑', 'weixiao'],
    ['大笑', 'daxiao'],
    ['偷笑', 'touxiao'],
    ['害羞', 'haixiu'],
    ['色', 'se'],
    ['得意', 'deyi'],
    ['眨眼', 'zhayan'],
    ['酷', 'ku'],
    ['惊讶', 'jingya'],
    ['疑问', 'yiwen'],
    ['难过', 'nanguo'],
    ['流泪', 'liulei'],
    ['生气', 'shengqi'],
    ['睡', 'shui'],
    ['爱心', 'aixin'],
    ['点赞', 'dianzan'],
  ].map(([name, file]) => Object.freeze({ name: `[${name}]`, url: `${file}.png` })),
)

const byName = new Map(emojilist.map((e) => [e.name, e]))

/** The emoji of a bracketed name, only when the table holds it. */
export function emojiByName(name: string): Emoji | undefined {
  return byName.get(name)
}

/** Bracketed names in a text, such as "[微笑]"; short, without nested brackets. */
export const EMOJI_NAME = /\[[^[\]\s]{1,6}\]/g

/** The recently used emojis the phone kept; names the table no longer holds are dropped. */
export function readRecent(): Emoji[] {
  const kept = storage.getItem<unknown>(STORAGE_KEYS.recentEmojis)
  if (!Array.isArray(kept)) return []
  return kept
    .map((name) => (typeof name === 'string' ? emojiByName(name) : undefined))
    .filter((e): e is Emoji => e !== undefined)
    .slice(0, RECENT_MAX)
}

/** Puts `emoji` first among the recent ones and keeps the list. */
export function rememberRecent(recent: readonly Emoji[], emoji: Emoji): Emoji[] {
  const next = [emoji, ...recent.filter((e) => e.name !== emoji.name)].slice(0, RECENT_MAX)
  storage.setItem(
    STORAGE_KEYS.recentEmojis,
    next.map((e) => e.name),
  )
  return next
}

export function forgetRecent(): void {
  storage.removeItem(STORAGE_KEYS.recentEmojis)
}

/** The text with its last character taken away, or its last emoji when it ends with one. */
export function deleteBackwards(value: string): string {
  const tail = /\[[^[\]\s]{1,6}\]$/.exec(value)
  if (tail && emojiByName(tail[0])) return value.slice(0, -tail[0].length)
  return Array.from(value).slice(0, -1).join('')
}
