import { STORAGE_KEYS } from '@/app/storage-keys'
/** The category tab's timing: the first category's children show a moment after the tree arrives. */
export const ROW_DELAY = 200
/** The storage key the last tree is kept under. */
export const CATEGORY_STORAGE_KEY = STORAGE_KEYS.category
/** Asks `postGoodsCate` for the whole tree. */
export const WHOLE_TREE_LEVEL = 3
