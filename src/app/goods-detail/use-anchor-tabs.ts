/**
 * The anchor tabs of the goods detail wired to its scrolling content: the sections are measured in
 * the laid-out page, scroll notices move the highlight and fade the bar in, and a tapped tab
 * scrolls its section into view.
 */
import { onUnload } from '@dcloudio/uni-app'
import { nextTick, onBeforeUnmount, ref, type Ref } from 'vue'
import { measureElements } from '@/platform/measure'
import { afterScroll, barOpacity, tabScrollTarget, type SectionBox } from './detail-anchor'

export interface AnchorTabsOptions {
  /** The element the sections are measured against: the top of the scrolling content. */
  content: string
  /** One selector per tab, in tab order. */
  sections: string[]
  /** Bar height (the start-up `navHeight`). */
  navHeight: Ref<number>
  /** The page or component holding the elements. */
  owner?: unknown
}

export function useAnchorTabs(options: AnchorTabsOptions) {
  const navActive = ref(0)
  const opacity = ref(0)
  /** Measured top and height of each tab's section; null while a tab has none. */
  const sections = ref<Array<SectionBox | null>>([])
  const lock = ref(false)
  /** The offset bound to the content. */
  const scrollTop = ref(0)
  const measured = ref(false)
  /** Where the content is, as the last notice told. */
  let scrollY = 0

  async function measure(): Promise<void> {
    const [content, ...boxes] = await measureElements([options.content, ...options.sections], options.owner)
    const origin = content ? content.top : -scrollY
    sections.value = boxes.map((box) => (box ? { top: box.top - origin, height: box.height } : null))
    measured.value = true
  }

  const timers = new Set<ReturnType<typeof setTimeout>>()
  /** Measures once the layout has settled (pictures and blocks that come and go take a moment). */
  function measureLater(ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      void measure()
    }, ms)
    timers.add(timer)
  }
  const clearTimers = () => {
    timers.forEach((timer) => clearTimeout(timer))
    timers.clear()
  }
  onUnload(clearTimers)
  onBeforeUnmount(clearTimers)

  function onScroll(event: { detail?: { scrollTop?: number } }): void {
    scrollY = Number(event?.detail?.scrollTop) || 0
    opacity.value = barOpacity(scrollY)
    const next = afterScroll({ active: navActive.value, lock: lock.value }, scrollY, sections.value, options.navHeight.value)
    navActive.value = next.active
    lock.value = next.lock
  }

  function tapTab(index: number): void {
    navActive.value = index
    const target = tabScrollTarget(index, sections.value, options.navHeight.value)
    if (target === null) return
    lock.value = true
    // The content scrolls only when the bound offset changes, so start from where it is now.
    scrollTop.value = scrollY
    void nextTick(() => (scrollTop.value = target))
  }

  return { navActive, opacity, sections, lock, scrollTop, measured, measure, measureLater, onScroll, tapTab }
}
