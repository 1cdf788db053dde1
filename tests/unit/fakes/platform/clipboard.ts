import { platform } from '../state'

export function setClipboardData(data: string): Promise<boolean> {
  platform.clipboard.push(data)
  return Promise.resolve(true)
}
