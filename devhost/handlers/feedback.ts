/** Feedback: its types, sending one, and the user's history, which new feedback joins at the top. */
import { demoFeedback, feedbackTypes, type DemoFeedback } from '../data/feedback'
import { withHost } from '../data/goods'
import { defineFeature, fail, ok, SIGN_IN_FIRST, text } from '../envelope'

interface FeedbackState {
  /** Each user's feedback, newest first; pictures as full addresses or host paths. */
  sent: Map<number, DemoFeedback[]>
  nextId: number
}

const MAX_PICTURES = 6

function sentBy(state: FeedbackState, userId: number): DemoFeedback[] {
  let list = state.sent.get(userId)
  if (!list) state.sent.set(userId, (list = (demoFeedback[userId] ?? []).map((f) => ({ ...f, pictures: [...f.pictures] }))))
  return list
}

/** "2025-06-18 09:05", as the history shows times. */
function timeText(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`
}

export default defineFeature<FeedbackState>({
  name: 'feedback',
  state: () => ({ sent: new Map(), nextId: 1001 }),
  handlers: {
    feedbackTypes: () => ok(feedbackTypes.map((t) => ({ ...t }))),

    // `thumb`: the pictures' addresses joined by ","; `body` is kept as sent.
    feedbackAdd: ({ fields, userId, state }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const type_name = text(fields, 'type_name')
      if (!feedbackTypes.some((t) => t.name === type_name)) return fail('请选择反馈类型')
      const pictures = text(fields, 'thumb').split(',').filter(Boolean)
      if (!pictures.length) return fail('请先选择图片')
      if (pictures.length > MAX_PICTURES) return fail(`最多上传${MAX_PICTURES}张图片`)
      if (pictures.some((p) => !/^https?:\/\/\S+$/.test(p))) return fail('图片地址不正确')
      const body = typeof fields.body === 'string' ? fields.body : ''
      if (!body.trim()) return fail('反馈内容不能为空')
      sentBy(state, userId).unshift({ id: state.nextId++, type_name, body, pictures, create_time: timeText(new Date()) })
      return ok(null, '提交成功，感谢您的反馈')
    },

    // One page with all of it: the history is never paged.
    myFeedback: ({ userId, state, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const rows = sentBy(state, userId).map(({ pictures, ...f }) => ({
        ...f,
        thumb: pictures.map((p) => (p.startsWith('/') ? withHost(world.baseUrl, p) : p)).join(','),
      }))
      return ok({ data: rows, total: rows.length, current_page: 1, last_page: 1 })
    },
  },
})
