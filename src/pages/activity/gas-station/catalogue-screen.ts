/** The page side of both service category screens: the kind from the query, the cart on every show. */
import { onLoad, onShow } from '@dcloudio/uni-app'
import { ref } from 'vue'
import { readQuery } from '@/app/navigation'
import { useAppStore } from '@/app/store/app'
import { kindOf } from './serve-kind'

/** The screen's kind, null until its query is read. */
export function useCatalogueScreen() {
  const store = useAppStore()
  const kind = ref<number | null>(null)
  onLoad((query) => {
    kind.value = kindOf(readQuery(query, 'type').type)
  })
  onShow(() => {
    if (store.isLogin) void store.getCartList()
  })
  return { kind }
}
