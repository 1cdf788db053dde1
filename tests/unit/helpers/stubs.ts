/**
 * Stand-ins for the paging list control, the framework's rich-text and the few kit controls whose
 * behaviour a screen relies on, so screens can be tested without the framework.
 */
import { defineComponent, h, nextTick, onBeforeUnmount, onMounted, ref, type PropType } from 'vue'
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

/**
 * Behaves as the kit's countdown (`u-code`) does: reports its ready text on mount, and after
 * `start()` the seconds left once a second, then its end text; `canGetCode` is false meanwhile.
 */
export const CodeStub = defineComponent({
  name: 'UpCode',
  props: {
    seconds: { type: [Number, String], default: 60 },
    startText: { type: String, default: '获取验证码' },
    changeText: { type: String, default: 'X秒重新获取' },
    endText: { type: String, default: '重新获取' },
  },
  emits: ['change', 'start', 'end'],
  setup(props, { emit, expose }) {
    const canGetCode = ref(true)
    let timer: ReturnType<typeof setInterval> | undefined
    const say = (left: number) => emit('change', props.changeText.replace(/x|X/, String(left)))
    function start() {
      clearInterval(timer)
      let left = Number(props.seconds)
      canGetCode.value = false
      emit('start')
      say(left)
      timer = setInterval(() => {
        left -= 1
        if (left > 0) return say(left)
        clearInterval(timer)
        canGetCode.value = true
        emit('change', props.endText)
        emit('end')
      }, 1000)
    }
    expose({
      start,
      get canGetCode() {
        return canGetCode.value
      },
    })
    onMounted(() => emit('change', props.startText))
    onBeforeUnmount(() => clearInterval(timer))
    return () => h('div', { class: 'u-code-stub' })
  },
})

/** Behaves as the kit's lone checkbox (`used-alone`): tapping the box or its label flips `checked`. */
export const CheckboxStub = defineComponent({
  name: 'UpCheckbox',
  props: {
    checked: { type: Boolean, default: false },
    label: { type: String, default: '' },
    shape: { type: String, default: 'circle' },
    activeColor: { type: String, default: '' },
  },
  emits: ['update:checked', 'change'],
  setup(props, { emit }) {
    const flip = () => {
      emit('update:checked', !props.checked)
      emit('change', !props.checked)
    }
    return () =>
      h('div', { class: ['u-checkbox-stub', `u-checkbox-stub--${props.shape}`], 'data-checked': String(props.checked) }, [
        h('span', { class: 'u-checkbox-stub__box', onClick: flip }),
        h('span', { class: 'u-checkbox-stub__label', onClick: flip }, props.label),
      ])
  },
})

/** Behaves as the kit's switch: a tap turns it and reports the new position, drawn in its colours. */
export const SwitchStub = defineComponent({
  name: 'UpSwitch',
  props: {
    modelValue: { type: Boolean, default: false },
    activeColor: { type: String, default: '' },
    inactiveColor: { type: String, default: '' },
  },
  emits: ['update:modelValue', 'change'],
  setup(props, { emit }) {
    const turn = () => {
      emit('update:modelValue', !props.modelValue)
      emit('change', !props.modelValue)
    }
    return () =>
      h('div', {
        class: 'u-switch-stub',
        'data-on': String(props.modelValue),
        style: { background: props.modelValue ? props.activeColor : props.inactiveColor },
        onClick: turn,
      })
  },
})

/**
 * A kit popup that answers with a payload (the datetime picker's `confirm` with `{ value }`, the
 * calendar's `confirm` with the picked days): it shows whether it is open, and a test makes it
 * answer with `findComponent({ name }).vm.$emit(…)`.
 */
function answeringPopup(name: string) {
  return defineComponent({
    name,
    props: { show: { type: Boolean, default: false }, mode: { type: String, default: '' } },
    emits: ['confirm', 'cancel', 'close'],
    setup(props) {
      return () => h('div', { class: 'kit-popup-stub', 'data-kit': name, 'data-show': String(props.show), 'data-mode': props.mode })
    },
  })
}

export const DatetimePickerStub = answeringPopup('UpDatetimePicker')
export const CalendarStub = answeringPopup('UpCalendar')

export const kitStubs = {
  ZPaging: ZPagingStub,
  RichText: RichTextStub,
  UpWaterfall: WaterfallStub,
  UWaterfall: WaterfallStub,
  UpCode: CodeStub,
  UpCheckbox: CheckboxStub,
  UpSwitch: SwitchStub,
  UpDatetimePicker: DatetimePickerStub,
  UpCalendar: CalendarStub,
}
