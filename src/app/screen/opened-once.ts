/**
 * For a part loaded on demand (a popup, a picker in an `on-demand/` folder): true from the first time
 * `shown` is true, and then for good, so that the part mounts when first wanted and stays mounted for
 * its closing animation and its state.
 *   const opened = useOpenedOnce(() => props.show)
 *   <CalendarPopup v-if="opened" :show="show" />
 */
import { readonly, ref, watch, type Ref } from 'vue'

export function useOpenedOnce(shown: () => boolean): Readonly<Ref<boolean>> {
  const opened = ref(false)
  watch(
    shown,
    (isShown) => {
      if (isShown) opened.value = true
    },
    { immediate: true },
  )
  return readonly(opened)
}
