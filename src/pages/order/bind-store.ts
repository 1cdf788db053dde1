/** The stores the binding screen lists: placeholders until a source of stores exists. */
import { STORE_COVER_URL } from '@/app/constants'

export interface BindableStore {
  id: number
  name: string
  address: string
  /** Kilometres away. */
  distance: number
  cover: string
}

export const PLACEHOLDER_STORES: readonly BindableStore[] = [1, 2, 3].map((id) => ({
  id,
  name: `门店名称${id}`,
  address: '门店地址'.repeat(6),
  distance: 2,
  cover: STORE_COVER_URL,
}))
