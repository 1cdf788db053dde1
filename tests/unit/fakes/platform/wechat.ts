/*
 * Answers WeChat authorisations from a queue on `wechatFake` and counts them, succeeding when the
 * queue is empty.
 */
import { onReset, type Conforms } from '../fake'
import type { WechatAuthResult } from '../../../../src/platform/wechat'

export type { WechatAuthResult } from '../../../../src/platform/wechat'
export { WECHAT_NEEDS_APP } from '../../../../src/platform/wechat'

/** Test control: what the next WeChat authorisations answer, and how many were asked. */
export const wechatFake = {
  results: [] as WechatAuthResult[],
  calls: 0,
  reset() {
    this.results = []
    this.calls = 0
  },
}

export function authoriseWithWechat(): Promise<WechatAuthResult> {
  wechatFake.calls += 1
  // The count has already gone up, so the first default code is 'wx-code-1'. Queued results count
  // too: after one of them, the next default is 'wx-code-2'.
  return Promise.resolve(wechatFake.results.shift() ?? { status: 'authorised', code: `wx-code-${wechatFake.calls}` })
}

onReset(() => wechatFake.reset())

export type Conformance = Conforms<typeof import('./wechat'), typeof import('../../../../src/platform/wechat')>
