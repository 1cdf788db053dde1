/** The follow card's button: its text and what a tap does, by both follow directions. */

export interface FriendButton {
  text: '+关注' | '+回关' | '已关注' | '互相关注'
  action: 'follow' | 'unfollow'
}

/** `isFocus`: the signed-in user follows them; `isFans`: they follow the signed-in user. No button for other values. */
export function friendButton(isFocus: unknown, isFans: unknown): FriendButton | null {
  const focus = String(isFocus ?? '')
  const fans = String(isFans ?? '')
  if ((focus !== '0' && focus !== '1') || (fans !== '0' && fans !== '1')) return null
  if (focus === '1') return { text: fans === '1' ? '互相关注' : '已关注', action: 'unfollow' }
  return { text: fans === '1' ? '+回关' : '+关注', action: 'follow' }
}
