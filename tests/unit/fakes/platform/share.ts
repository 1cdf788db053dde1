/*
 * Records what is shared and resolves with the answer a test has set on `shareFake`.
 */
import { onReset, type Conforms } from '../fake'
import type { ShareResult, WebShare } from '../../../../src/platform/share'

export type { ShareResult, WeChatScene, WebShare } from '../../../../src/platform/share'
export { SHARE_NEEDS_APP } from '../../../../src/platform/share'

/** Test control: what sharing answers, and what was shared. */
export const shareFake = {
  answer: 'shared' as ShareResult,
  shares: [] as WebShare[],
  reset() {
    // The answer is one lasting value, not a queue: once set, it serves later shares until the
    // reset.
    this.answer = 'shared'
    this.shares = []
  },
}

export function shareToWeChat(share: WebShare): Promise<ShareResult> {
  // A shallow copy, so later changes to the caller's top-level fields do not alter the record.
  shareFake.shares.push({ ...share })
  return Promise.resolve(shareFake.answer)
}

onReset(() => shareFake.reset())

export type Conformance = Conforms<typeof import('./share'), typeof import('../../../../src/platform/share')>
