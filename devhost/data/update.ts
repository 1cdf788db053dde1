import { seed } from './seed'

/** What the update check answers: the newest package, as the release server would describe it. */
export const latestRelease = seed({
  version: 110,
  version_name: '1.1.0',
  readme: '1. 新增积分兑换专区\n2. 优化商品详情加载速度\n3. 修复已知问题',
  is_force: 0,
  /** Below the host's own address (https only in production). */
  path: '/download/velmora-1.1.0.apk',
})
