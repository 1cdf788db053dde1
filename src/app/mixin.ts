/** Given to every page and component: `i18n`, `setTabBarItem` and `backPage`. */
import type { ComponentOptions } from 'vue'
import { i18n } from '@/app/i18n'
import { backPage } from '@/app/navigation'
import { tabRoutes } from '@/app/routes'
import { setTabBarItem as setNativeTabItem } from '@/platform/ui'

/** Renames the hidden native tab items into the current language. */
export function setTabBarItem(): void {
  tabRoutes.forEach((tab, index) => setNativeTabItem(index, i18n.value[tab.text]))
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
