/**
 * The instant-messaging client: making and dropping friends, and the friend list. The phone app
 * carries the client and hands it over as `uni.$TIM`; the web build has none, so there nobody is
 * added (the add answers a code other than 0), nothing is deleted and no friend is listed.
 */

/** What adding a friend answers: `code` 0 means the friend was added. */
export interface ImResult {
  code: number
  message?: string
}

export interface AddFriendOptions {
  /** The user id as decimal text. */
  to: string
  source: 'AddSource_Type_Web'
  groupName?: string
}

/** A friend as the client lists one. */
export interface ImFriend {
  userID: string
  profile: { avatar: string; nick: string }
}

/** The code the web build's stand-in answers an add with: nobody was added. */
export const IM_NOT_AVAILABLE = -1

interface ImClient {
  addFriend(options: AddFriendOptions): Promise<{ code?: unknown; message?: unknown }>
  deleteFriend(options: { userIDList: string[] }): Promise<unknown>
  getFriendList(): Promise<{ data?: unknown }>
}

// #ifdef APP-PLUS
function client(): ImClient | undefined {
  const tim = (uni as unknown as { $TIM?: Partial<ImClient> }).$TIM
  return tim && typeof tim.addFriend === 'function' ? (tim as ImClient) : undefined
}

function friendOf(entry: unknown): ImFriend | null {
  if (typeof entry !== 'object' || entry === null) return null
  const e = entry as { userID?: unknown; profile?: { avatar?: unknown; nick?: unknown } }
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  return { userID: text(e.userID), profile: { avatar: text(e.profile?.avatar), nick: text(e.profile?.nick) } }
}
// #endif

/** Adds a friend; rejects when the client fails. */
export async function addFriend(options: AddFriendOptions): Promise<ImResult> {
  // #ifdef APP-PLUS
  const tim = client()
  if (!tim) throw new Error('messaging client missing')
  const result = await tim.addFriend(options)
  return { code: Number(result?.code ?? NaN), message: typeof result?.message === 'string' ? result.message : undefined }
  // #endif
  // #ifndef APP-PLUS
  void options
  return { code: IM_NOT_AVAILABLE, message: '添加好友需要在手机App中进行' }
  // #endif
}

/** Drops friends; never rejects (nobody reads the outcome). */
export async function deleteFriend(options: { userIDList: string[] }): Promise<void> {
  // #ifdef APP-PLUS
  try {
    await client()?.deleteFriend(options)
  } catch {
    // The unfollow stands whatever the client says.
  }
  // #endif
  // #ifndef APP-PLUS
  void options
  // #endif
}

/** The signed-in user's friends; empty when there are none or the client cannot say. */
export async function getFriendList(): Promise<ImFriend[]> {
  // #ifdef APP-PLUS
  try {
    const reply = await client()?.getFriendList()
    const list = Array.isArray(reply?.data) ? reply.data : []
    return list.map(friendOf).filter((f): f is ImFriend => f !== null)
  } catch {
    return []
  }
  // #endif
  // #ifndef APP-PLUS
  return []
  // #endif
}
