/** Given to every page and component: `i18n`, `setTabBarItem` and `backPage`. */
import type { ComponentOptions } from 'vue'
import { i18n } from '@/app/i18n'
import { backPage } from '@/app/navigation'
import { setTabBarItem as setNativeTabItem } from '@/platform/ui'

/** Renames the five hidden native tab items. */
export function setTabBarItem(): void {
  const texts = ['仪表盘', i18n.value['首页'], '商城', '社交', i18n.value['我的']]
  texts.forEach((text, index) => setNativeTabItem(index, text))
}

export const globalMixin: ComponentOptions = {
  computed: {
    i18n: () => i18n.value,
  },
  methods: {
    setTabBarItem,
    backPage,
  },
}
