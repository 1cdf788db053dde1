/*
 * Mounts an empty screen that calls `followPageScroll` with a mock list control, fires the page's
 * scroll events at it, and checks what reaches the control and the optional callback.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import { followPageScroll } from '@/app/paging/followPageScroll'
import type { PagingControl } from '@/app/paging/usePagingList'
import { fire } from '../helpers/screen'

function screenWith(control: Partial<PagingControl> & Record<string, unknown>, onScroll?: (top: number) => void) {
  return mount(
    defineComponent({
      setup() {
        // The cast lets a test pass a control with only some of its operations, or none that
        // paging by scroll uses.
        followPageScroll(shallowRef(control as PagingControl), onScroll)
        return () => h('div')
      },
    }),
  )
}

describe('page-scroll paging', () => {
  it('hands the page’s bottom and scroll offset to the list control and the caller', async () => {
    const control = { pageReachBottom: vi.fn(), updatePageScrollTop: vi.fn() }
    const offsets: number[] = []
    screenWith(control, (top) => offsets.push(top))
    await fire('onReachBottom')
    await fire('onPageScroll', { scrollTop: 320 })
    await fire('onPageScroll', {})
    expect(control.pageReachBottom).toHaveBeenCalledTimes(1)
    // An event without `scrollTop` counts as offset 0, so neither side is handed undefined.
    expect(control.updatePageScrollTop.mock.calls).toEqual([[320], [0]])
    expect(offsets).toEqual([320, 0])
  })

  it('leaves a control without those operations alone', async () => {
    screenWith({ reload: vi.fn() })
    // Resolving is the whole check: calling a missing operation would throw inside the handler.
    await expect(fire('onReachBottom')).resolves.toBeUndefined()
    await expect(fire('onPageScroll', { scrollTop: 5 })).resolves.toBeUndefined()
  })
})
