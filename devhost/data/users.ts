/**
 * Demo accounts of the stand-in host. Their tokens are signed in from the start, so a test (or a
 * developer) can act as them by putting the token into the app's kept values.
 */
import { seed } from './seed'
export interface DemoUser {
  id: number
  token: string
  avatar: string
  user_nickname: string
  mobile: string
  agent_level: number
  invite_code: string
  pay_password_set: number
  user_level: number
  store_id: number
  /** The number as the account screens display it. */
  phone: string
  /** Experience points, and the experience each membership level needs. */
  empirical: number
  level_info: Readonly<Record<string, number>>
  /** Followed users and footprint entries; favourites are counted from the world. */
  follow_num: number
  views_num: number
}

const LEVELS = { 1: 0, 2: 500, 3: 2000, 4: 5000 }

export const demoUsers: readonly DemoUser[] = seed([
  { id: 1, token: 'demo-token-lin', avatar: '/img/avatar/1.png', user_nickname: '林小雨', mobile: '13800138001', agent_level: 0, invite_code: 'VM1001', pay_password_set: 1, user_level: 1, store_id: 0,
    phone: '138****8001', empirical: 320, level_info: LEVELS, follow_num: 6, views_num: 14 },
  { id: 2, token: 'demo-token-zhou', avatar: '/img/avatar/2.png', user_nickname: '周建国', mobile: '13800138002', agent_level: 1, invite_code: 'VM1002', pay_password_set: 0, user_level: 3, store_id: 1,
    phone: '138****8002', empirical: 2600, level_info: LEVELS, follow_num: 21, views_num: 57 },
  // A shopper with a full wallet for trying purchases; the end-to-end purchase spends hers, so the
  // tests that read the first two as they start keep their balances and coupons.
  { id: 3, token: 'demo-token-wu', avatar: '/img/avatar/3.png', user_nickname: '吴晓晨', mobile: '13800138003', agent_level: 0, invite_code: 'VM1003', pay_password_set: 1, user_level: 2, store_id: 0,
    phone: '138****8003', empirical: 800, level_info: LEVELS, follow_num: 0, views_num: 0 },
  // A level-2 agent ("执行合伙人"), whose family the end-to-end tests change.
  { id: 4, token: 'demo-token-zheng', avatar: '/img/avatar/4.png', user_nickname: '郑可心', mobile: '13800138004', agent_level: 2, invite_code: 'VM1004', pay_password_set: 0, user_level: 2, store_id: 0,
    phone: '138****8004', empirical: 1200, level_info: LEVELS, follow_num: 2, views_num: 3 },
])

/** The signed-in user record the app keeps: the demo user with the picture under `baseUrl`, without the token. */
export function userRecord(user: DemoUser, baseUrl: string): Omit<DemoUser, 'token'> {
  const { token: _token, ...record } = user
  return { ...record, avatar: `${baseUrl}${user.avatar}` }
}

export function demoUserById(id: number | null): DemoUser | undefined {
  return demoUsers.find((u) => u.id === id)
}
