import { onReset, type Conforms } from '../fake'
import type { AddFriendOptions, ImFriend, ImResult } from '../../../../src/platform/im'

export type { AddFriendOptions, ImFriend, ImResult } from '../../../../src/platform/im'
export { IM_NOT_AVAILABLE } from '../../../../src/platform/im'

/** Test control: what the messaging client answers, and what it was asked. */
export const imFake = {
  /** The next adds' answers in turn ('reject' fails the add); code 0 when none is queued. */
  addAnswers: [] as Array<ImResult | 'reject'>,
  friends: [] as ImFriend[],
  adds: [] as AddFriendOptions[],
  deletes: [] as string[][],
  reset() {
    this.addAnswers = []
    this.friends = []
    this.adds = []
    this.deletes = []
  },
}

export function addFriend(options: AddFriendOptions): Promise<ImResult> {
  imFake.adds.push({ ...options })
  const answer = imFake.addAnswers.shift() ?? { code: 0 }
  return answer === 'reject' ? Promise.reject(new Error('add failed')) : Promise.resolve(answer)
}

export function deleteFriend(options: { userIDList: string[] }): Promise<void> {
  imFake.deletes.push([...options.userIDList])
  return Promise.resolve()
}

export function getFriendList(): Promise<ImFriend[]> {
  return Promise.resolve(imFake.friends.map((f) => ({ ...f, profile: { ...f.profile } })))
}

onReset(() => imFake.reset())

export type Conformance = Conforms<typeof import('./im'), typeof import('../../../../src/platform/im')>
