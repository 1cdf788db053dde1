/**
 * The goods category tree of a two-pane browser (the category tab, the points-exchange zone): the
 * tree from `postGoodsCate` with `level` 3, kept in storage under `category`; the chosen top
 * category's children fill the right pane a moment after the tree arrives.
 */
import { onUnload } from '@dcloudio/uni-app'
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { errorText, okData } from '@/app/screen'
import { STORAGE_KEYS } from '@/app/storage-keys'
import { readCategoryTree, type CategoryNode } from '@/domain/category'
import * as storage from '@/platform/storage'

/** The first category's children show this long after the tree arrives. */
export const ROW_DELAY = 200
/** Asks `postGoodsCate` for the whole tree. */
export const WHOLE_TREE_LEVEL = 3
/** The storage key the last tree is kept under. */
export const CATEGORY_STORAGE_KEY = STORAGE_KEYS.category

export function useCategoryTree() {
  const category = ref<CategoryNode[]>([])
  const current = ref(0)
  const row = ref<CategoryNode | null>(null)
  /** Why the tree did not come; empty while it loads or once it has. */
  const failed = ref('')
  let rowTimer: ReturnType<typeof setTimeout> | undefined

  async function loadTree(): Promise<void> {
    failed.value = ''
    try {
      const tree = okData(await api.post(apiUrls.postGoodsCate, { level: WHOLE_TREE_LEVEL }))
      category.value = readCategoryTree(tree)
      storage.setItem(CATEGORY_STORAGE_KEY, tree)
      clearTimeout(rowTimer)
      // The entry chosen meanwhile (the first one unless the user tapped another) fills the right pane.
      rowTimer = setTimeout(() => (row.value = category.value[current.value] ?? null), ROW_DELAY)
    } catch (err) {
      failed.value = errorText(err, '分类加载失败')
    }
  }

  /** A tap on a menu entry; the current one does nothing. */
  function choose(node: CategoryNode, index: number): void {
    if (index === current.value) return
    row.value = node
    current.value = index
  }

  onUnload(() => clearTimeout(rowTimer))
  return { category, current, row, failed, loadTree, choose }
}
