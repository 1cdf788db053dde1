/** The feedback form's rules: what it checks before sending, and its counter. */

/** The counter beside the text stops at this many UTF-16 units. */
export const BODY_COUNTER_MAX = 200

/**
 * Emoji and the signs taken for them: the emoji planes U+1F000–U+1FBFF; keycaps (a digit, "*"
 * or "#" with U+FE0F and U+20E3, or a digit or "#" with U+20E3 alone); a character from U+203C to
 * U+3299 shown as emoji by U+FE0F; anything from U+2122 to U+2B55 (arrows, mathematical signs,
 * enclosed digits, shapes, stars …); U+303D, U+3030, U+00A9 and U+00AE.
 */
const EMOJI = /[\u{1F000}-\u{1FBFF}]|[0-9*#]\uFE0F\u20E3|[0-9#]\u20E3|[\u203C-\u3299]\uFE0F|[\u2122-\u2B55]|[\u303D\u3030\u00A9\u00AE]/u

export function hasEmoji(text: string): boolean {
  return EMOJI.test(text)
}

/** Why the form cannot be sent, checked in order; "" when it can. */
export function feedbackProblem(images: string, body: string): string {
  if (!images) return '请先选择图片'
  if (!body.trim()) return '反馈内容不能为空'
  if (hasEmoji(body)) return '反馈内容不能包含表情'
  return ''
}

/** The counter: the text's length in UTF-16 units, at most `BODY_COUNTER_MAX`. */
export function bodyLength(body: string): number {
  return Math.min(body.length, BODY_COUNTER_MAX)
}
