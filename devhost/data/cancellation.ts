/** The reasons the stand-in host offers for cancelling an account. Demo values only. */
import { seed } from './seed'

export const cancelReasons: readonly { id: number; name: string }[] = seed([
  { id: 1, name: '不再使用该账号' },
  { id: 2, name: '已有其他账号' },
  { id: 3, name: '担心隐私安全' },
  { id: 4, name: '商品或服务不满意' },
  { id: 5, name: '其他原因' },
])
