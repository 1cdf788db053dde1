/** The page's scroll offset, for the kit's back-to-top button. */
import { onPageScroll } from '@dcloudio/uni-app'
import { ref, type Ref } from 'vue'

/** Follows the page's scroll offset; `follow` hears each offset too. */
export function usePageScrollTop(follow?: (top: number) => void): Ref<number> {
  const scrollTop = ref(0)
  onPageScroll((event) => {
    const top = Number((event as { scrollTop?: unknown } | undefined)?.scrollTop) || 0
    scrollTop.value = top
    follow?.(top)
  })
  return scrollTop
}
