/**
 * Stand-ins for the paging list control and the framework's rich-text, so list screens and server
 * HTML can be tested without the framework.
 */
import { defineComponent, h, nextTick, ref, type PropType } from 'vue'
import type { RichTextNode } from '../../../src/utils/html'

/**
 * Behaves as the paging list control does: asks for page 1 on mount (when `auto`), replaces its
 * rows with page 1 and appends later pages, and asks for the next page on `loadMore()`; a failed
 * later page is asked again by the next `loadMore()`. It draws its `empty` slot once page 1 came
 * empty or failed, and under the rows the load-more slot of its state.
 */
export const ZPagingStub = defineComponent({
  name: 'ZPaging',
  props: {
    modelValue: { type: Array as PropType<unknown[]>, default: () => [] },
    auto: { type: Boolean, default: true },
    defaultPageSize: { type: Number, default: 10 },
    hideEmptyView: { type: Boolean, default: false },
  },
  emits: ['query', 'update:modelValue', 'onRefresh'],
  setup(props, { emit, expose, slots }) {
    const pageNo = ref(1)
    const noMore = ref(false)
    const failed = ref(false)
    const loading = ref(false)
    const firstPageCame = ref(false)
    function ask(page: number) {
      pageNo.value = page
      loading.value = true
      emit('query', page, props.defaultPageSize)
    }
    function complete(rows: unknown[] | false, end?: boolean) {
      loading.value = false
      if (pageNo.value === 1) firstPageCame.value = true
      if (rows === false) {
        failed.value = true
        if (pageNo.value > 1) pageNo.value -= 1
        return
      }
      failed.value = false
      noMore.value = end ?? rows.length < props.defaultPageSize
      emit('update:modelValue', pageNo.value === 1 ? [...rows] : [...props.modelValue, ...rows])
    }
    const loadMore = () => {
      if (!loading.value && !noMore.value) ask(pageNo.value + 1)
    }
    expose({
      reload: () => ask(1),
      complete: (rows: unknown[] | false) => complete(rows),
      completeByNoMore: (rows: unknown[], end: boolean) => complete(rows, end),
      loadMore,
      /** In page-scroll mode the page reports its bottom; the control loads on as with loadMore. */
      pageReachBottom: loadMore,
      updatePageScrollTop: () => undefined,
      state: () => ({ pageNo: pageNo.value, noMore: noMore.value, failed: failed.value, loading: loading.value }),
    })
    if (props.auto) void nextTick(() => ask(1))
    function footer() {
      if (!props.modelValue.length) return undefined
      if (loading.value) return slots.loadingMoreLoading?.()
      if (failed.value) return slots.loadingMoreFail?.()
      return noMore.value ? slots.loadingMoreNoMore?.() : slots.loadingMoreDefault?.()
    }
    function emptyView() {
      const shows = firstPageCame.value && !loading.value && !props.modelValue.length && !props.hideEmptyView
      return shows ? slots.empty?.({ isLoadFailed: failed.value }) : undefined
    }
    return () => h('div', { class: 'z-paging-stub' }, [slots.default?.(), footer(), emptyView()])
  },
})

/**
 * Behaves as the kit's waterfall does once it has placed its items: the list in two columns, each
 * column handed to the `column` slot (and the older `left` slot) with its items. Items go to the
 * columns in turn, where the kit would measure which column is shorter.
 */
export const WaterfallStub = defineComponent({
  name: 'UpWaterfall',
  props: {
    modelValue: { type: Array as PropType<unknown[]>, default: () => [] },
    columns: { type: [Number, String], default: 2 },
  },
  setup(props, { slots }) {
    return () => {
      const count = Math.max(1, Number(props.columns) || 2)
      const columns = Array.from({ length: count }, (_, c) => props.modelValue.filter((_, i) => i % count === c))
      return h(
        'div',
        { class: 'u-waterfall' },
        columns.map((colList, colIndex) =>
          h('div', { class: 'u-column', 'data-column': colIndex }, [
            slots.column?.({ colIndex, colList }),
            slots.left?.({ colIndex, leftList: colList }),
            ...(!slots.column && !slots.left ? colList.map((item, itemIndex) => slots.default?.({ item, itemIndex })) : []),
          ]),
        ),
      )
    }
  },
})

function textOf(nodes: RichTextNode[]): string {
  return nodes.map((n) => ('type' in n ? n.text : textOf(n.children))).join('')
}

/** Renders the node list as text and keeps the nodes for inspection. */
export const RichTextStub = defineComponent({
  name: 'RichText',
  props: { nodes: { type: [Array, String] as PropType<RichTextNode[] | string>, default: () => [] } },
  setup(props) {
    return () => h('div', { class: 'rich-text-stub' }, typeof props.nodes === 'string' ? props.nodes : textOf(props.nodes))
  },
})

export const kitStubs = {
  ZPaging: ZPagingStub,
  RichText: RichTextStub,
  UpWaterfall: WaterfallStub,
  UWaterfall: WaterfallStub,
}
